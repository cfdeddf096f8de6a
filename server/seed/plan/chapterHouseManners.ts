/*
 * Holds the content of one plan chapter as plain data: four lessons on potty training, the crate,
 * greetings and being left alone. Two are reading lessons, one is a slideshow and one is a single
 * clip. Both reading lessons follow the same sequence of introduction, picture, numbered steps,
 * checklist and closing clip. Everything is assembled by the shared builders when the module
 * loads, with the English and Spanish wording side by side.
 */
import { mediaContent, slideshowContent, textContent } from '../content';
import { lt } from '../localized';
import { mediaUrl } from '../media';
import { checkList, heading, image, numberedList, subheading, text, video } from '../sections';
import type { PlanChapter } from '../types';

/**
 * The crate lesson has four slides, one per array argument, and they build on one another: open
 * door, meals, short stays, then the rules. Reordering the arrays would reorder the training
 * steps. numberedList holds steps to do in sequence, while checkList holds points that do not
 * depend on order. In these lists lt wraps each item separately, so an item cannot be added in one
 * language only. File names given to mediaUrl, textContent, image, video and mediaContent must
 * match a file in the media folder exactly, in lower case, or the media test fails once the plan
 * includes them.
 */
export const chapterHouseManners: PlanChapter = {
  name: lt('House manners', 'Modales en casa'),
  icon: mediaUrl('chapter-house.svg'),
  lessons: [
    {
      name: lt('A potty routine that works', 'Una rutina de pis que funciona'),
      label: lt('6 min · Reading', '6 min · Lectura'),
      description: lt(
        'Predictable trips outside, praise at the right moment and no scolding: the fastest way to a clean home.',
        'Salidas previsibles, elogios en el momento justo y nada de regañinas: el camino más rápido a una casa limpia.',
      ),
      icon: mediaUrl('lesson-potty.svg'),
      bgColor: '#D9F2E6',
      content: textContent('header-potty.svg', [
        subheading(lt('Timing is everything', 'El momento lo es todo')),
        text(
          lt(
            'Puppies need to go out after waking, after eating, after play and at least every two hours. Log each break in the journal to see your dog’s rhythm.',
            'Los cachorros necesitan salir al despertar, después de comer, después de jugar y al menos cada dos horas. Apunta cada salida en el diario para ver el ritmo de tu perro.',
          ),
        ),
        image('potty-clock.svg'),
        numberedList(lt('Each trip outside', 'En cada salida'), [
          lt('Go to the same spot on a lead.', 'Ve al mismo sitio con la correa puesta.'),
          lt(
            'Stand still and stay quiet for up to five minutes.',
            'Quédate quieto y en silencio hasta cinco minutos.',
          ),
          lt(
            'Praise and treat the moment they finish, right there.',
            'Felicítale y prémiale en cuanto termine, allí mismo.',
          ),
        ]),
        checkList(lt('Accidents happen', 'Los accidentes pasan'), [
          lt('Clean with an enzyme cleaner', 'Limpia con un limpiador enzimático'),
          lt('Never punish after the fact', 'Nunca castigues después'),
          lt('Shorten the time between breaks', 'Acorta el tiempo entre salidas'),
        ]),
        heading(lt('Quick reminder', 'Recordatorio rápido')),
        video('video-walk.webm'),
      ]),
    },
    {
      name: lt('The crate as a safe den', 'El transportín como refugio'),
      label: lt('5 min · Slideshow', '5 min · Presentación'),
      description: lt(
        'Turn the crate into your dog’s favourite quiet place, one treat at a time.',
        'Convierte el transportín en el rincón tranquilo favorito de tu perro, premio a premio.',
      ),
      icon: mediaUrl('lesson-crate.svg'),
      bgColor: '#E3E8FD',
      content: slideshowContent(
        [
          heading(lt('Open door first', 'Primero con la puerta abierta')),
          image('slide-crate.svg'),
          text(
            lt(
              'Toss treats inside and let your dog wander in and out freely. Keep the door open for the first days.',
              'Lanza premios dentro y deja que tu perro entre y salga libremente. Mantén la puerta abierta los primeros días.',
            ),
          ),
        ],
        [
          subheading(lt('Meals in the crate', 'Comidas en el transportín')),
          text(
            lt(
              'Serve meals at the back of the crate. Close the door while they eat and open it before they finish.',
              'Sirve las comidas al fondo del transportín. Cierra la puerta mientras come y ábrela antes de que termine.',
            ),
          ),
        ],
        [
          subheading(lt('Short stays', 'Estancias cortas')),
          numberedList(lt('Build up slowly', 'Avanza poco a poco'), [
            lt(
              'Give a chew and close the door for one minute.',
              'Dale algo para morder y cierra la puerta un minuto.',
            ),
            lt(
              'Sit nearby, then leave the room briefly.',
              'Siéntate cerca y luego sal un momento de la habitación.',
            ),
            lt('Open the door calmly, without a fuss.', 'Abre la puerta con calma, sin aspavientos.'),
          ]),
        ],
        [
          subheading(lt('Keep it positive', 'Que siempre sea positivo')),
          checkList(lt('Crate rules', 'Normas del transportín'), [
            lt('Never use the crate as punishment', 'Nunca uses el transportín como castigo'),
            lt('Soft bedding and water for longer stays', 'Cama blanda y agua para estancias largas'),
            lt('Puppies: no more than a few hours', 'Cachorros: no más de unas pocas horas'),
          ]),
        ],
      ),
    },
    {
      name: lt('Calm greetings', 'Saludos tranquilos'),
      label: lt('4 min · Video', '4 min · Vídeo'),
      description: lt(
        'Four paws on the floor earn attention; jumping up earns nothing.',
        'Cuatro patas en el suelo ganan atención; saltar encima no gana nada.',
      ),
      icon: mediaUrl('lesson-greet.svg'),
      bgColor: '#FFF1C9',
      content: mediaContent('video-greet.webm'),
    },
    {
      name: lt('Home alone', 'Solo en casa'),
      label: lt('7 min · Reading', '7 min · Lectura'),
      description: lt(
        'Help your dog feel safe when you leave, starting with absences of a few seconds.',
        'Ayuda a tu perro a sentirse seguro cuando te vas, empezando por ausencias de unos segundos.',
      ),
      icon: mediaUrl('lesson-alone.svg'),
      bgColor: '#F6DDF3',
      content: textContent('header-alone.svg', [
        subheading(lt('Departures without drama', 'Salidas sin drama')),
        text(
          lt(
            'Dogs who panic when left alone are not being naughty. They need to learn, in tiny steps, that you always come back.',
            'Los perros que entran en pánico al quedarse solos no se portan mal. Necesitan aprender, con pasos muy pequeños, que siempre vuelves.',
          ),
        ),
        image('alone-door.svg'),
        numberedList(lt('Practice absences', 'Practica las ausencias'), [
          lt('Pick up your keys, then sit down again.', 'Coge las llaves y vuelve a sentarte.'),
          lt(
            'Step out of the door and return within five seconds.',
            'Sal por la puerta y vuelve antes de cinco segundos.',
          ),
          lt(
            'Slowly stretch the time while your dog stays relaxed.',
            'Alarga el tiempo poco a poco mientras tu perro siga relajado.',
          ),
        ]),
        checkList(lt('Set up for success', 'Prepara el terreno'), [
          lt('A walk and a sniff before you go', 'Un paseo y algo de olfateo antes de irte'),
          lt('A long-lasting chew or a food toy', 'Un mordedor duradero o un juguete con comida'),
          lt('Calm hellos and goodbyes', 'Saludos y despedidas tranquilos'),
        ]),
        heading(lt('Settling practice', 'Práctica de relajación')),
        video('video-settle.webm'),
      ]),
    },
  ],
};
