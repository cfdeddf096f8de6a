/*
 * Describes the tricks chapter with a slideshow, a video and a reading lesson, one for each
 * content type of the plan. The calls nest from the inside out: lt pairs the two languages, the
 * section builders wrap those pairs, and a content helper gathers the sections into the lesson's
 * content. All of it is evaluated at import, and planV1 lists the chapter last. The readonly
 * fields of PlanChapter make the compiler reject a later write to the shared object.
 */
import { mediaContent, slideshowContent, textContent } from '../content';
import { lt } from '../localized';
import { mediaUrl } from '../media';
import { checkList, heading, image, numberedList, subheading, text, video } from '../sections';
import type { PlanChapter } from '../types';

/**
 * slideshowContent takes one array per slide, so the paw lesson has two slides, the first with
 * three sections and the second with two; textContent takes a header picture and then a single
 * flat array. video-spin.webm serves both the Spin lesson and the warm-up at the end of the
 * reading lesson, so replacing that file changes both. The chapter name must differ from the other
 * chapter names in each language. The curly apostrophe in dog’s also matters to the syntax: a
 * straight one would end the single-quoted string.
 */
export const chapterTricks: PlanChapter = {
  name: lt('Fun and tricks', 'Diversión y trucos'),
  icon: mediaUrl('chapter-tricks.svg'),
  lessons: [
    {
      name: lt('Shake a paw', 'Dar la pata'),
      label: lt('4 min · Slideshow', '4 min · Presentación'),
      description: lt(
        'A classic trick that also makes nail trims and paw checks easier.',
        'Un truco clásico que además facilita cortar las uñas y revisar las patas.',
      ),
      icon: mediaUrl('lesson-paw.svg'),
      bgColor: '#FDE2D4',
      content: slideshowContent(
        [
          heading(lt('Treat in a fist', 'Premio en el puño')),
          image('slide-paw.svg'),
          text(
            lt(
              'Hold a treat in a closed hand at chest height. Most dogs will paw at it after sniffing.',
              'Sujeta un premio en la mano cerrada a la altura de su pecho. La mayoría de los perros le darán con la pata tras olerlo.',
            ),
          ),
        ],
        [
          subheading(lt('Click the paw', 'Clic a la pata')),
          numberedList(lt('Steps', 'Pasos'), [
            lt('Click as soon as the paw lifts.', 'Haz clic en cuanto levante la pata.'),
            lt('Open your hand under the paw next time.', 'La próxima vez abre la mano bajo la pata.'),
            lt('Say “paw” as you offer your hand.', 'Di «pata» al ofrecer la mano.'),
          ]),
        ],
      ),
    },
    {
      name: lt('Spin', 'Dar una vuelta'),
      label: lt('3 min · Video', '3 min · Vídeo'),
      description: lt(
        'Lure a full circle and watch your dog turn it into a happy little dance.',
        'Guía un círculo completo y verás cómo tu perro lo convierte en un pequeño baile feliz.',
      ),
      icon: mediaUrl('lesson-spin.svg'),
      bgColor: '#D9F2E6',
      content: mediaContent('video-spin.webm'),
    },
    {
      name: lt('Brain games at home', 'Juegos de inteligencia en casa'),
      label: lt('6 min · Reading', '6 min · Lectura'),
      description: lt(
        'Ten minutes of sniffing and problem solving can tire a dog as much as a long walk.',
        'Diez minutos de olfato y resolver problemas cansan a un perro tanto como un paseo largo.',
      ),
      icon: mediaUrl('lesson-puzzle.svg'),
      bgColor: '#E3E8FD',
      content: textContent('header-brain-games.svg', [
        subheading(lt('A tired brain is a calm dog', 'Una mente cansada es un perro tranquilo')),
        text(
          lt(
            'Mental work uses your dog’s strongest sense, the nose. Rainy days are perfect for these games.',
            'El trabajo mental usa el sentido más fuerte de tu perro, el olfato. Los días de lluvia son perfectos para estos juegos.',
          ),
        ),
        image('brain-cups.svg'),
        numberedList(lt('The three-cup game', 'El juego de los tres vasos'), [
          lt('Hide a treat under one of three cups.', 'Esconde un premio bajo uno de tres vasos.'),
          lt('Let your dog watch, then say “find it”.', 'Deja que tu perro mire y di «búscalo».'),
          lt('Lift the cup they nose or paw.', 'Levanta el vaso que toque con la nariz o la pata.'),
        ]),
        checkList(lt('More ideas', 'Más ideas'), [
          lt('Scatter kibble in a towel and roll it up', 'Esparce pienso en una toalla y enróllala'),
          lt('Hide a toy behind a door', 'Esconde un juguete detrás de una puerta'),
          lt('Teach the name of a favourite toy', 'Enséñale el nombre de su juguete favorito'),
        ]),
        heading(lt('Warm-up trick', 'Truco de calentamiento')),
        video('video-spin.webm'),
      ]),
    },
  ],
};
