import { mediaContent, slideshowContent, textContent } from './content';
import { lt } from './localized';
import { mediaUrl } from './media';
import { checkList, heading, image, numberedList, subheading, text, video } from './sections';
import type { ExploreGroup } from './types';

/** The Explore tab's library; the first group is long enough to page its strip (3, 6, then all). */
export const exploreGroups: readonly ExploreGroup[] = [
  {
    key: 'quick_tricks',
    title: lt('Quick tricks', 'Trucos rápidos'),
    bgColor: '#FDE2D4',
    items: [
      {
        title: lt('High five', 'Choca esos cinco'),
        label: lt('Slideshow · 3 min', 'Presentación · 3 min'),
        description: lt(
          'Once your dog can shake a paw, lift your hand a little higher for a high five.',
          'Cuando tu perro sepa dar la pata, sube un poco la mano para chocar los cinco.',
        ),
        iconUri: mediaUrl('explore-high-five.svg'),
        content: slideshowContent(
          [
            heading(lt('Start with paw', 'Empieza con la pata')),
            image('slide-paw.svg'),
            text(
              lt(
                'Ask for a paw, then hold your palm facing your dog a few centimetres higher.',
                'Pide la pata y pon la palma mirando a tu perro unos centímetros más arriba.',
              ),
            ),
          ],
          [
            subheading(lt('Raise the target', 'Sube el objetivo')),
            text(
              lt(
                'Click when the paw touches your palm. Raise your hand a little each session.',
                'Haz clic cuando la pata toque tu palma. Sube un poco la mano en cada sesión.',
              ),
            ),
          ],
        ),
      },
      {
        title: lt('Spin', 'Dar una vuelta'),
        label: lt('Video · 1 min', 'Vídeo · 1 min'),
        description: lt('A quick circle on cue.', 'Una vuelta rápida a la señal.'),
        iconUri: mediaUrl('lesson-spin.svg'),
        content: mediaContent('video-spin.webm'),
      },
      {
        title: lt('Take a bow', 'Hacer una reverencia'),
        label: lt('Reading · 4 min', 'Lectura · 4 min'),
        description: lt(
          'Capture the play bow your dog already does and put it on a cue.',
          'Captura la reverencia de juego que tu perro ya hace y ponle una señal.',
        ),
        iconUri: mediaUrl('explore-bow.svg'),
        content: textContent('header-tricks.svg', [
          heading(lt('Take a bow', 'Hacer una reverencia')),
          text(
            lt(
              'Watch for the stretch your dog does after a nap: front legs down, tail up. Click it and reward.',
              'Fíjate en el estiramiento que hace tu perro después de la siesta: patas delanteras abajo y cola arriba. Haz clic y prémiale.',
            ),
          ),
          numberedList(lt('Steps', 'Pasos'), [
            lt(
              'Click every natural bow for a week.',
              'Haz clic en cada reverencia natural durante una semana.',
            ),
            lt('Say “bow” just as it starts.', 'Di «reverencia» justo cuando empiece.'),
            lt('Ask for it before the stretch comes.', 'Pídela antes de que llegue el estiramiento.'),
          ]),
        ]),
      },
      {
        title: lt('Roll over', 'Rodar'),
        label: lt('Slideshow · 5 min', 'Presentación · 5 min'),
        iconUri: mediaUrl('explore-roll-over.svg'),
        content: slideshowContent(
          [
            heading(lt('From a down', 'Desde el tumbado')),
            text(
              lt(
                'With your dog lying down, move a treat from their nose towards their shoulder.',
                'Con tu perro tumbado, lleva un premio desde su nariz hacia su hombro.',
              ),
            ),
          ],
          [
            subheading(lt('All the way round', 'La vuelta completa')),
            checkList(lt('Tips', 'Consejos'), [
              lt('Practise on a soft surface', 'Practica sobre una superficie blanda'),
              lt('Reward each half roll at first', 'Al principio premia cada media vuelta'),
            ]),
          ],
        ),
      },
      {
        title: lt('Touch', 'Toca'),
        label: lt('Video · 1 min', 'Vídeo · 1 min'),
        description: lt('Nose to palm, in one short clip.', 'La nariz en la palma, en un vídeo corto.'),
        iconUri: mediaUrl('lesson-hand.svg'),
        content: mediaContent('video-touch.webm'),
      },
      {
        title: lt('Back up', 'Marcha atrás'),
        label: lt('Reading · 3 min', 'Lectura · 3 min'),
        description: lt(
          'Walk into your dog’s space and reward each step backwards.',
          'Avanza hacia el espacio de tu perro y premia cada paso hacia atrás.',
        ),
        iconUri: mediaUrl('explore-back-up.svg'),
        content: textContent('header-tricks.svg', [
          subheading(lt('Use a hallway', 'Usa un pasillo')),
          text(
            lt(
              'A narrow space keeps your dog straight. Take one small step towards them and click any backward shift of weight.',
              'Un espacio estrecho mantiene a tu perro recto. Da un pasito hacia él y haz clic ante cualquier movimiento hacia atrás.',
            ),
          ),
          video('video-come.webm'),
        ]),
      },
      {
        title: lt('Peekaboo', 'Cucú'),
        label: lt('Slideshow · 3 min', 'Presentación · 3 min'),
        iconUri: mediaUrl('explore-peekaboo.svg'),
        content: slideshowContent([
          heading(lt('Through your legs', 'Entre tus piernas')),
          text(
            lt(
              'Stand with your feet apart and lure your dog from behind you to stand between your legs, head peeking out.',
              'Ponte con los pies separados y guía a tu perro desde detrás para que se coloque entre tus piernas, asomando la cabeza.',
            ),
          ),
        ]),
      },
    ],
  },
  {
    key: 'puppy_start',
    title: lt('Puppy start', 'Primeros pasos del cachorro'),
    bgColor: '#D9F2E6',
    items: [
      {
        title: lt('Welcome to Houndly', 'Bienvenido a Houndly'),
        label: lt('Video · 1 min', 'Vídeo · 1 min'),
        description: lt(
          'How the plan, the journal and the clicker work together.',
          'Cómo funcionan juntos el plan, el diario y el clicker.',
        ),
        iconUri: mediaUrl('explore-welcome.svg'),
        content: mediaContent({ en: 'video-welcome-en.webm', es: 'video-welcome-es.webm' }),
      },
      {
        title: lt('Socialisation checklist', 'Lista de socialización'),
        label: lt('Reading · 5 min', 'Lectura · 5 min'),
        description: lt(
          'The sounds, people and places to introduce gently before 16 weeks.',
          'Los sonidos, personas y lugares que presentar con suavidad antes de las 16 semanas.',
        ),
        iconUri: mediaUrl('explore-social.svg'),
        content: textContent('header-puppy.svg', [
          subheading(lt('Gentle, short and fun', 'Suave, corto y divertido')),
          text(
            lt(
              'Socialisation is about good experiences, not many experiences. Watch your puppy and keep every meeting positive.',
              'Socializar trata de buenas experiencias, no de muchas experiencias. Observa a tu cachorro y haz que cada encuentro sea positivo.',
            ),
          ),
          image('slide-meet-dogs.svg'),
          checkList(lt('This week', 'Esta semana'), [
            lt('A person wearing a hat', 'Una persona con sombrero'),
            lt('The sound of the vacuum cleaner', 'El ruido de la aspiradora'),
            lt('A short car ride', 'Un trayecto corto en coche'),
            lt('A calm, vaccinated adult dog', 'Un perro adulto tranquilo y vacunado'),
          ]),
        ]),
      },
      {
        title: lt('Teething tips', 'Consejos para la dentición'),
        label: lt('Slideshow · 3 min', 'Presentación · 3 min'),
        iconUri: mediaUrl('explore-teething.svg'),
        content: slideshowContent(
          [
            heading(lt('Why puppies chew', 'Por qué muerden los cachorros')),
            text(
              lt(
                'Between three and six months adult teeth push through. Chewing soothes sore gums.',
                'Entre los tres y los seis meses salen los dientes definitivos. Morder alivia las encías doloridas.',
              ),
            ),
          ],
          [
            subheading(lt('Offer the right things', 'Ofrece lo adecuado')),
            checkList(lt('Good chews', 'Buenos mordedores'), [
              lt('A frozen wet flannel', 'Un paño húmedo congelado'),
              lt('Rubber toys filled with food', 'Juguetes de caucho rellenos de comida'),
            ]),
          ],
        ),
      },
    ],
  },
  {
    key: 'games',
    title: lt('Games and enrichment', 'Juegos y enriquecimiento'),
    bgColor: '#E3E8FD',
    items: [
      {
        title: lt('Fetch with rules', 'Buscar la pelota con normas'),
        label: lt('Video · 1 min', 'Vídeo · 1 min'),
        description: lt(
          'Throw, return, drop: a game that builds your recall.',
          'Lanzar, traer, soltar: un juego que mejora la llamada.',
        ),
        iconUri: mediaUrl('explore-fetch.svg'),
        content: mediaContent('video-fetch.webm'),
      },
      {
        title: lt('Find it', 'Búscalo'),
        label: lt('Slideshow · 4 min', 'Presentación · 4 min'),
        iconUri: mediaUrl('explore-find-it.svg'),
        content: slideshowContent(
          [
            heading(lt('Easy finds first', 'Primero hallazgos fáciles')),
            image('brain-cups.svg'),
            text(
              lt(
                'Drop a treat by your foot and say “find it”. Then toss one a little further away.',
                'Deja caer un premio junto a tu pie y di «búscalo». Luego lanza otro un poco más lejos.',
              ),
            ),
          ],
          [
            subheading(lt('Hide and seek', 'Escondite')),
            text(
              lt(
                'Hide treats around one room while your dog waits in another, then release them to search.',
                'Esconde premios por una habitación mientras tu perro espera en otra y luego déjale buscar.',
              ),
            ),
            video('video-fetch.webm'),
          ],
        ),
      },
      {
        title: lt('DIY snuffle box', 'Caja de olfato casera'),
        label: lt('Reading · 3 min', 'Lectura · 3 min'),
        description: lt(
          'A cardboard box, old paper and a handful of kibble.',
          'Una caja de cartón, papel viejo y un puñado de pienso.',
        ),
        iconUri: mediaUrl('explore-snuffle.svg'),
        content: textContent('header-brain-games.svg', [
          subheading(lt('What you need', 'Qué necesitas')),
          checkList(lt('Materials', 'Materiales'), [
            lt('A cardboard box without tape or staples', 'Una caja de cartón sin cinta ni grapas'),
            lt('Scrunched-up paper', 'Papel arrugado'),
            lt('Part of today’s food', 'Parte de la comida de hoy'),
          ]),
          numberedList(lt('How to play', 'Cómo se juega'), [
            lt('Fill the box with paper balls.', 'Llena la caja de bolas de papel.'),
            lt('Sprinkle kibble between them.', 'Esparce pienso entre ellas.'),
            lt('Supervise and tidy up when done.', 'Vigila y recoge al terminar.'),
          ]),
        ]),
      },
    ],
  },
  {
    key: 'care',
    title: lt('Care and grooming', 'Cuidado e higiene'),
    bgColor: '#FFF1C9',
    items: [
      {
        title: lt('Happy brushing', 'Cepillado feliz'),
        label: lt('Reading · 4 min', 'Lectura · 4 min'),
        description: lt(
          'Pair the brush with treats so grooming becomes a treat in itself.',
          'Asocia el cepillo con premios para que el cepillado sea un premio en sí.',
        ),
        iconUri: mediaUrl('explore-brush.svg'),
        content: textContent('header-care.svg', [
          subheading(lt('Short and sweet', 'Corto y agradable')),
          text(
            lt(
              'Brush for a few strokes, treat, and stop. Build up to a full brush over a couple of weeks.',
              'Cepilla unas pocas pasadas, premia y para. Llega a un cepillado completo en un par de semanas.',
            ),
          ),
          image('grooming-brush.svg'),
          numberedList(lt('Each session', 'En cada sesión'), [
            lt('Show the brush, then treat.', 'Enseña el cepillo y premia.'),
            lt('One stroke along the back, then treat.', 'Una pasada por el lomo y premia.'),
            lt('Stop before your dog wants to leave.', 'Para antes de que tu perro quiera irse.'),
          ]),
        ]),
      },
      {
        title: lt('Stress-free nail trims', 'Uñas sin estrés'),
        label: lt('Slideshow · 4 min', 'Presentación · 4 min'),
        iconUri: mediaUrl('explore-nails.svg'),
        content: slideshowContent(
          [
            heading(lt('Handle the paws', 'Toca las patas')),
            image('slide-paw.svg'),
            text(
              lt(
                'Touch a paw, treat, let go. Repeat until your dog offers the paw happily.',
                'Toca una pata, premia y suelta. Repite hasta que tu perro ofrezca la pata con gusto.',
              ),
            ),
          ],
          [
            subheading(lt('One nail a day', 'Una uña al día')),
            text(
              lt(
                'Trim just the tip of one nail, then give a jackpot. There is no rush.',
                'Corta solo la punta de una uña y da un buen premio. No hay prisa.',
              ),
            ),
          ],
        ),
      },
      {
        title: lt('Relax for handling', 'Relajarse al manipularlo'),
        label: lt('Video · 1 min', 'Vídeo · 1 min'),
        description: lt(
          'Settle on the mat before a check of ears, teeth and paws.',
          'Relajarse en la manta antes de revisar orejas, dientes y patas.',
        ),
        iconUri: mediaUrl('lesson-mat.svg'),
        content: mediaContent('video-settle.webm'),
      },
    ],
  },
];
