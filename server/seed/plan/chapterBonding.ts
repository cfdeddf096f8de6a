/*
 * Holds the content of one plan chapter as plain data: five lessons about trust, the clicker, the
 * dog's name, body language and a hand target. Small builder functions turn texts and file names
 * into typed content, and the result is built once when the module loads. Texts go in as English
 * and Spanish pairs through lt, so a wording change has to be made in both. Icons are turned into
 * URLs here with mediaUrl, while the content and section builders are given bare file names.
 */
import { mediaContent, slideshowContent, textContent } from '../content';
import { lt } from '../localized';
import { mediaUrl } from '../media';
import { checkList, heading, image, numberedList, subheading, text, video } from '../sections';
import type { PlanChapter } from '../types';

/**
 * The label repeats the kind of content by hand: Reading goes with textContent, Video with
 * mediaContent and Slideshow with slideshowContent, so switching the builder means editing the
 * label in both languages. Each array passed to slideshowContent is one slide, which gives the
 * name lesson three. image takes one file name, or one per language as in the two reading lessons.
 * video-clicker.webm appears in the first reading lesson and again as the clicker lesson's whole
 * content, so renaming it touches both. The curly apostrophe in "dog’s" also keeps the
 * single-quoted string from ending early.
 */
export const chapterBonding: PlanChapter = {
  name: lt('Getting to know each other', 'Conociéndoos'),
  icon: mediaUrl('chapter-bonding.svg'),
  lessons: [
    {
      name: lt('Doggy bonding', 'Vínculo con tu perro'),
      label: lt('5 min · Reading', '5 min · Lectura'),
      description: lt(
        'Trust comes before tricks. Learn the small daily habits that make your dog want to work with you.',
        'La confianza va antes que los trucos. Descubre los pequeños hábitos diarios que hacen que tu perro quiera trabajar contigo.',
      ),
      icon: mediaUrl('lesson-heart.svg'),
      bgColor: '#FDE2D4',
      content: textContent('header-bonding.svg', [
        subheading(lt('Why the bond matters', 'Por qué importa el vínculo')),
        text(
          lt(
            'Dogs learn best from people they trust. A dog who feels safe with you looks to you for guidance, recovers faster from a fright and finds training a game rather than a chore.',
            'Los perros aprenden mejor de las personas en las que confían. Un perro que se siente seguro contigo te busca para orientarse, se recupera antes de un susto y vive el adiestramiento como un juego y no como una obligación.',
          ),
        ),
        image({ en: 'bonding-signs-en.svg', es: 'bonding-signs-es.svg' }),
        checkList(lt('Signs of a growing bond', 'Señales de un vínculo que crece'), [
          lt('Your dog checks in with you on walks', 'Tu perro te mira durante los paseos'),
          lt('They relax when you sit beside them', 'Se relaja cuando te sientas a su lado'),
          lt('They come to you when something startles them', 'Acude a ti cuando algo le asusta'),
          lt('They greet you with a loose, wiggly body', 'Te saluda con el cuerpo suelto y moviéndose'),
        ]),
        numberedList(lt('Your bonding routine for today', 'Tu rutina de vínculo para hoy'), [
          lt(
            'Hand-feed a few pieces of their breakfast and say their name softly.',
            'Dale a mano unas piezas de su desayuno y di su nombre con suavidad.',
          ),
          lt(
            'Spend five minutes of calm stroking where your dog likes it most.',
            'Dedica cinco minutos a acariciarle con calma donde más le gusta.',
          ),
          lt(
            'Play a short game they love and stop while they still want more.',
            'Juega un rato corto a algo que le encante y para cuando aún quiera más.',
          ),
        ]),
        heading(lt('Watch: a calm first session', 'Mira: una primera sesión tranquila')),
        video('video-clicker.webm'),
        text(
          lt(
            'Keep every session short and cheerful. Ending on a success is worth more than one more repetition.',
            'Haz que cada sesión sea corta y alegre. Terminar con un éxito vale más que una repetición de más.',
          ),
        ),
      ]),
    },
    {
      name: lt('Charging the clicker', 'Cargar el clicker'),
      label: lt('3 min · Video', '3 min · Vídeo'),
      description: lt(
        'Teach your dog that the click means a treat is on its way. Ten clicks, ten treats, and the clicker is ready.',
        'Enséñale a tu perro que el clic significa que llega un premio. Diez clics, diez premios, y el clicker está listo.',
      ),
      icon: mediaUrl('lesson-clicker.svg'),
      bgColor: '#D9F2E6',
      content: mediaContent('video-clicker.webm'),
    },
    {
      name: lt('Responding to their name', 'Responder a su nombre'),
      label: lt('4 min · Slideshow', '4 min · Presentación'),
      description: lt(
        'A name that always means something good is the start of every other cue.',
        'Un nombre que siempre significa algo bueno es el comienzo de todas las demás señales.',
      ),
      icon: mediaUrl('lesson-name.svg'),
      bgColor: '#E3E8FD',
      content: slideshowContent(
        [
          heading(lt('A name worth turning for', 'Un nombre por el que girarse')),
          image('slide-name-call.svg'),
          text(
            lt(
              'Say your dog’s name once, in a happy voice. The moment they look at you, click and treat.',
              'Di el nombre de tu perro una sola vez, con voz alegre. En cuanto te mire, haz clic y prémiale.',
            ),
          ),
        ],
        [
          subheading(lt('Make it easy, then harder', 'Primero fácil, luego más difícil')),
          numberedList(lt('Steps', 'Pasos'), [
            lt(
              'Start in a quiet room, close to your dog.',
              'Empieza en una habitación tranquila, cerca de tu perro.',
            ),
            lt('Move a few steps away and try again.', 'Aléjate unos pasos y vuelve a intentarlo.'),
            lt(
              'Try while they sniff a toy or look out of the window.',
              'Pruébalo mientras huele un juguete o mira por la ventana.',
            ),
          ]),
        ],
        [
          subheading(lt('Keep the name positive', 'Mantén el nombre en positivo')),
          checkList(lt('Remember', 'Recuerda'), [
            lt('Never use the name to scold', 'Nunca uses su nombre para regañar'),
            lt('Say it once, do not repeat it', 'Dilo una vez, no lo repitas'),
            lt('Reward every glance at first', 'Al principio premia cada mirada'),
          ]),
        ],
      ),
    },
    {
      name: lt('Reading body language', 'Leer su lenguaje corporal'),
      label: lt('6 min · Reading', '6 min · Lectura'),
      description: lt(
        'Ears, tail and posture tell you how your dog feels long before they bark or growl.',
        'Las orejas, la cola y la postura te dicen cómo se siente tu perro mucho antes de que ladre o gruña.',
      ),
      icon: mediaUrl('lesson-eye.svg'),
      bgColor: '#FFF1C9',
      content: textContent('header-body-language.svg', [
        subheading(lt('Your dog is always talking', 'Tu perro siempre está hablando')),
        text(
          lt(
            'Most dog communication is silent. Learning a few signals helps you end a session before stress builds up.',
            'La mayor parte de la comunicación canina es silenciosa. Aprender unas pocas señales te ayuda a terminar una sesión antes de que se acumule el estrés.',
          ),
        ),
        image({ en: 'body-language-en.svg', es: 'body-language-es.svg' }),
        checkList(lt('Relaxed and ready to learn', 'Relajado y listo para aprender'), [
          lt('Soft eyes and a loose mouth', 'Mirada suave y boca relajada'),
          lt('Tail at a natural height, swaying', 'Cola a su altura natural, balanceándose'),
          lt('Weight spread evenly on all four paws', 'El peso repartido sobre las cuatro patas'),
        ]),
        numberedList(lt('When you see stress signals', 'Cuando veas señales de estrés'), [
          lt(
            'Notice yawning, lip licking or turning away.',
            'Fíjate en bostezos, lamidos de labios o giros de cabeza.',
          ),
          lt('Give your dog more space or a break.', 'Dale a tu perro más espacio o un descanso.'),
          lt('Make the next exercise easier.', 'Haz más fácil el siguiente ejercicio.'),
        ]),
        heading(lt('See it in motion', 'Míralo en movimiento')),
        video('video-greet.webm'),
      ]),
    },
    {
      name: lt('Hand target', 'Tocar la mano'),
      label: lt('3 min · Video', '3 min · Vídeo'),
      description: lt(
        'Nose to palm: a simple touch you can use to move your dog anywhere without pulling.',
        'La nariz en la palma: un toque sencillo para guiar a tu perro a cualquier sitio sin tirar.',
      ),
      icon: mediaUrl('lesson-hand.svg'),
      bgColor: '#F6DDF3',
      content: mediaContent('video-touch.webm'),
    },
  ],
};
