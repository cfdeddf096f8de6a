/*
 * Draws the provider marks for the sign-in buttons as inline SVG paths. The components keep no
 * state; two have fixed colours, while the Apple one takes its fill from the caller because its
 * button's background comes from the theme.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Equal to the side of the 24-unit viewBox, so one path unit is one layout unit; another size
 * would scale the drawings without a change to the paths.
 */
const SIZE = 24;

/** Google's four-coloured "G". */
export function GoogleLogo(): React.JSX.Element {
  // The four paths, one per colour, share one coordinate system, so shifting one alone would break
  // the letter.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <Path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z" fill="#FBBC05" />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/** Facebook's "f", white on its blue button. */
export function FacebookLogo(): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.9v3h2.6V21h3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** An apple, in the colour that stands out on its button. */
export function AppleLogo({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.2 5.5c.6-.8 1.1-1.9 1-3a4.3 4.3 0 0 0-2.9 1.5 4 4 0 0 0-1 2.9c1.1.1 2.2-.6 2.9-1.4z"
        fill={color}
      />
    </Svg>
  );
}
