import { parseStringToEmoji } from '@/app/utils';
import { Text } from './Text';

export interface EmojiProps {
  /** The emoji's hexadecimal code point, as the app stores it. */
  string?: string;
  /** Font size. */
  size?: number;
}

/** One emoji drawn from its stored code point; empty when the code point cannot be read. */
export function Emoji({ string, size = 12 }: EmojiProps): React.JSX.Element {
  return (
    <Text type="body" style={{ fontSize: size }}>
      {parseStringToEmoji(string)}
    </Text>
  );
}
