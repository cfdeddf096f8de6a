/*
 * Holds the content of one plan chapter as plain data: sit, down, stay, leave it and recall, in an
 * order where the down lesson starts from a sit. The builders for contents and sections assemble
 * it while the module loads, and the only thing exported is the finished chapter. Video lessons
 * are a single clip, the reading lesson is one list of sections under a header picture, and
 * slideshows take one array of sections per slide.
 */
import { mediaContent, slideshowContent, textContent } from '../content';
import { lt } from '../localized';
import { mediaUrl } from '../media';
import { checkList, heading, image, numberedList, subheading, text, video } from '../sections';
import type { PlanChapter } from '../types';

/**
 * The description of the down lesson promises three slides in both languages, and slideshowContent
 * gets three arrays there; adding or removing a slide means rewording it. video-sit.webm is the
 * sit lesson's content and also the practice clip in the stay lesson, so replacing the file
 * changes both. Dropping the last use of a picture or clip means deleting its file as well,
 * because the media test rejects files that nothing refers to. The order of the sections within an
 * array is the order of the lesson: in the stay lesson, duration comes before the checklist for
 * adding distance.
 */
export const chapterFoundations: PlanChapter = {
  name: lt('Foundation skills', 'Habilidades básicas'),
  icon: mediaUrl('chapter-foundations.svg'),
  lessons: [
    {
      name: lt('Sit', 'Sentado'),
      label: lt('4 min · Video', '4 min · Vídeo'),
      description: lt(
        'Lure a sit with a treat, then fade the lure until a small hand signal is enough.',
        'Guía el sentado con un premio y luego retira el señuelo hasta que baste un pequeño gesto con la mano.',
      ),
      icon: mediaUrl('lesson-sit.svg'),
      bgColor: '#D9F2E6',
      content: mediaContent('video-sit.webm'),
    },
    {
      name: lt('Down', 'Tumbado'),
      label: lt('5 min · Slideshow', '5 min · Presentación'),
      description: lt(
        'From sit to down in three slides: lure, pause and reward on the floor.',
        'Del sentado al tumbado en tres diapositivas: guiar, esperar y premiar en el suelo.',
      ),
      icon: mediaUrl('lesson-down.svg'),
      bgColor: '#E3E8FD',
      content: slideshowContent(
        [
          heading(lt('Start from a sit', 'Empieza desde el sentado')),
          image('slide-down-lure.svg'),
          text(
            lt(
              'Hold a treat at your dog’s nose and slowly lower it straight down between their front paws.',
              'Sujeta un premio junto a la nariz de tu perro y bájalo despacio, en línea recta, entre sus patas delanteras.',
            ),
          ),
        ],
        [
          subheading(lt('Wait for the elbows', 'Espera a los codos')),
          text(
            lt(
              'Be patient. Click the moment both elbows touch the floor and place the treat between the paws.',
              'Ten paciencia. Haz clic en cuanto los dos codos toquen el suelo y deja el premio entre sus patas.',
            ),
          ),
          video('video-settle.webm'),
        ],
        [
          subheading(lt('Add the word', 'Añade la palabra')),
          numberedList(lt('Steps', 'Pasos'), [
            lt('Repeat five times with the lure.', 'Repite cinco veces con el señuelo.'),
            lt('Do the same movement with an empty hand.', 'Haz el mismo movimiento con la mano vacía.'),
            lt('Say “down” just before the hand moves.', 'Di «tumbado» justo antes de mover la mano.'),
          ]),
        ],
      ),
    },
    {
      name: lt('Stay', 'Quieto'),
      label: lt('6 min · Reading', '6 min · Lectura'),
      description: lt(
        'Build a stay with the three Ds: duration, distance and distraction, one at a time.',
        'Construye el «quieto» con las tres D: duración, distancia y distracciones, de una en una.',
      ),
      icon: mediaUrl('lesson-stay.svg'),
      bgColor: '#FFF1C9',
      content: textContent('header-stay.svg', [
        subheading(lt('One thing at a time', 'Una cosa cada vez')),
        text(
          lt(
            'A stay falls apart when we ask for a long time, a big distance and a busy place all at once. Raise only one of them in each session.',
            'El «quieto» se desmorona cuando pedimos mucho tiempo, mucha distancia y un lugar con bullicio a la vez. Aumenta solo una de ellas en cada sesión.',
          ),
        ),
        image('stay-steps.svg'),
        numberedList(lt('Build duration', 'Trabaja la duración'), [
          lt('Ask for a sit and count to two, then reward.', 'Pide un sentado, cuenta hasta dos y premia.'),
          lt(
            'Next time count to four, then to eight.',
            'La próxima vez cuenta hasta cuatro y luego hasta ocho.',
          ),
          lt('Release with “okay” and invite your dog to move.', 'Libérale con «vale» e invítale a moverse.'),
        ]),
        checkList(lt('Before you add distance', 'Antes de añadir distancia'), [
          lt('Your dog holds a 10-second stay', 'Tu perro aguanta 10 segundos quieto'),
          lt('They wait for the release word', 'Espera a la palabra de liberación'),
          lt(
            'You reward in position, not after they move',
            'Premias en la posición, no después de que se mueva',
          ),
        ]),
        heading(lt('Practice clip', 'Vídeo de práctica')),
        video('video-sit.webm'),
      ]),
    },
    {
      name: lt('Leave it', 'Déjalo'),
      label: lt('5 min · Slideshow', '5 min · Presentación'),
      description: lt(
        'Teach your dog to turn away from food on the floor, a life-saving skill on every walk.',
        'Enseña a tu perro a apartarse de la comida del suelo, una habilidad que puede salvarle en cada paseo.',
      ),
      icon: mediaUrl('lesson-leave.svg'),
      bgColor: '#FDE2D4',
      content: slideshowContent(
        [
          heading(lt('Closed hand', 'Mano cerrada')),
          image('slide-leave-it.svg'),
          text(
            lt(
              'Hold a treat in a closed fist. Let your dog sniff and lick. The instant they pull away, click and reward from the other hand.',
              'Guarda un premio en el puño cerrado. Deja que tu perro huela y lama. En cuanto se aparte, haz clic y prémiale con la otra mano.',
            ),
          ),
        ],
        [
          subheading(lt('Open hand, then the floor', 'Mano abierta y luego el suelo')),
          checkList(lt('Move on when', 'Avanza cuando'), [
            lt('Your dog backs off the fist every time', 'Tu perro se aparta del puño siempre'),
            lt(
              'They ignore the open palm for three seconds',
              'Ignora la palma abierta durante tres segundos',
            ),
            lt('They look at you instead of the treat', 'Te mira a ti en lugar de al premio'),
          ]),
        ],
      ),
    },
    {
      name: lt('Come when called', 'Venir a la llamada'),
      label: lt('5 min · Video', '5 min · Vídeo'),
      description: lt(
        'Make coming back the best thing that can happen, with a happy voice and a jackpot of treats.',
        'Haz que volver sea lo mejor que puede pasar, con voz alegre y un buen puñado de premios.',
      ),
      icon: mediaUrl('lesson-recall.svg'),
      bgColor: '#D9F2E6',
      content: mediaContent('video-come.webm'),
    },
  ],
};
