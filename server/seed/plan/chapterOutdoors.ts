/*
 * Builds the outdoor chapter of the training plan as one plain object, put together once when the
 * module loads. Each text goes through lt with English first and Spanish second, and the section
 * builders turn texts and file names into the key and val records handed to the content helpers.
 * planV1 takes the finished object by reference and places it fourth, between house manners and
 * tricks. planV1.test.ts then walks the plan, so a blank translation or a malformed colour fails
 * there; to the compiler both are valid strings.
 */
import { mediaContent, slideshowContent, textContent } from '../content';
import { lt } from '../localized';
import { mediaUrl } from '../media';
import { checkList, heading, image, numberedList, subheading, text, video } from '../sections';
import type { PlanChapter } from '../types';

/**
 * Lessons keep the order of this array. A label repeats by hand what content holds, so turning a
 * video lesson into a slideshow needs a new label in both languages. icon calls mediaUrl itself,
 * while image and video sections take the bare file name because their builders add mediaUrl;
 * wrapping the name here would apply it twice. The focus-zones picture has a file per language,
 * unlike the other pictures. The reading lesson holds all seven section kinds, but the slideshow
 * has no checkList, so the slideshow check in planV1.test.ts depends on another chapter for that
 * one.
 */
export const chapterOutdoors: PlanChapter = {
  name: lt('Out and about', 'De paseo'),
  icon: mediaUrl('chapter-outdoors.svg'),
  lessons: [
    {
      name: lt('Loose-leash walking', 'Pasear sin tirones'),
      label: lt('5 min · Video', '5 min · Vídeo'),
      description: lt(
        'A slack lead pays, a tight lead stops the walk. Your dog learns fast which one works.',
        'La correa floja tiene premio, la correa tensa detiene el paseo. Tu perro aprende rápido qué funciona.',
      ),
      icon: mediaUrl('lesson-leash.svg'),
      bgColor: '#D9F2E6',
      content: mediaContent('video-walk.webm'),
    },
    {
      name: lt('Meeting other dogs', 'Conocer a otros perros'),
      label: lt('5 min · Slideshow', '5 min · Presentación'),
      description: lt(
        'Short, polite hellos on a loose lead, and the right to say no thanks.',
        'Saludos cortos y educados con la correa floja, y el derecho a decir «no, gracias».',
      ),
      icon: mediaUrl('lesson-dogs.svg'),
      bgColor: '#E3E8FD',
      content: slideshowContent(
        [
          heading(lt('Ask first', 'Pregunta antes')),
          image('slide-meet-dogs.svg'),
          text(
            lt(
              'Always ask the other owner before a greeting. Not every dog wants to say hello.',
              'Pregunta siempre al otro dueño antes de un saludo. No todos los perros quieren saludar.',
            ),
          ),
        ],
        [
          subheading(lt('The three-second rule', 'La regla de los tres segundos')),
          numberedList(lt('A polite greeting', 'Un saludo educado'), [
            lt('Approach in a curve, not head-on.', 'Acercaos en curva, no de frente.'),
            lt('Let them sniff for about three seconds.', 'Deja que se huelan unos tres segundos.'),
            lt('Call your dog away cheerfully and reward.', 'Llama a tu perro con alegría y prémiale.'),
          ]),
          video('video-come.webm'),
        ],
      ),
    },
    {
      name: lt('Focus around distractions', 'Atención entre distracciones'),
      label: lt('6 min · Reading', '6 min · Lectura'),
      description: lt(
        'Squirrels, bikes and other dogs: teach your dog to look back at you when the world gets exciting.',
        'Ardillas, bicis y otros perros: enseña a tu perro a mirarte cuando el mundo se vuelve emocionante.',
      ),
      icon: mediaUrl('lesson-focus.svg'),
      bgColor: '#FFF1C9',
      content: textContent('header-focus.svg', [
        subheading(lt('Distance is your friend', 'La distancia es tu aliada')),
        text(
          lt(
            'If your dog cannot take a treat, you are too close to the distraction. Step back until they can eat and look at you again.',
            'Si tu perro no puede aceptar un premio, estás demasiado cerca de la distracción. Retrocede hasta que pueda comer y volver a mirarte.',
          ),
        ),
        image({ en: 'focus-zones-en.svg', es: 'focus-zones-es.svg' }),
        numberedList(lt('The look-at-that game', 'El juego de «mira eso»'), [
          lt('Your dog notices a distraction.', 'Tu perro ve una distracción.'),
          lt('Click the moment they look at it calmly.', 'Haz clic en cuanto la mire con calma.'),
          lt('Reward when they turn back to you.', 'Prémiale cuando se gire hacia ti.'),
        ]),
        checkList(lt('Good places to practise', 'Buenos lugares para practicar'), [
          lt('Your garden or a quiet street', 'Tu jardín o una calle tranquila'),
          lt('The edge of a park', 'El borde de un parque'),
          lt('Outside a shop at a quiet hour', 'La puerta de una tienda a una hora tranquila'),
        ]),
        heading(lt('Watch the game', 'Mira el juego')),
        video('video-touch.webm'),
      ]),
    },
    {
      name: lt('Settle on a mat', 'Relajarse en la manta'),
      label: lt('4 min · Video', '4 min · Vídeo'),
      description: lt(
        'A portable off switch: your dog learns to lie down and relax on their mat wherever you go.',
        'Un interruptor de calma portátil: tu perro aprende a tumbarse y relajarse en su manta vayas donde vayas.',
      ),
      icon: mediaUrl('lesson-mat.svg'),
      bgColor: '#F6DDF3',
      content: mediaContent('video-settle.webm'),
    },
  ],
};
