/*
 * Draws a fixed SVG from layered shapes, later ones covering earlier ones, with backdrop, page and
 * line colours chosen by one flag.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/app/theme';

export interface RemindersHeaderDrawingProps {
  /**
   * Given by the caller, which reads it from the app's theme setting.
   */
  dark: boolean;
}

/** A calendar page with a bell: the still picture at the head of the setup step. */
export function RemindersHeaderDrawing({ dark }: RemindersHeaderDrawingProps): React.JSX.Element {
  // Page and lines switch together so that the strokes stay visible on the page; the green, orange
  // and bell colours are the same in both themes.
  const page = dark ? colors.dark80 : colors.light0;
  const line = dark ? colors.dark40 : colors.light60;
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" testID="reminders-header-drawing">
      <Circle cx={75} cy={75} r={70} fill={dark ? colors.dark60 : colors.blue20} />
      <Rect x={38} y={36} width={74} height={80} rx={10} fill={page} />
      <Rect x={38} y={36} width={74} height={20} rx={10} fill={colors.greenQuiz} />
      <Path d="M52 70h46M52 84h30M52 98h38" stroke={line} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={106} cy={104} r={18} fill={colors.orange100} />
      <Path
        d="M99 108h14l-2-3v-6a5 5 0 0 0-10 0v6zM104 111h4"
        stroke={colors.light0}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
