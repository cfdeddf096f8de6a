/*
 * Renders the top block shared by questions that offer options: a picture if the key resolves to
 * one, the question's label, and a plain-text sub-heading if any text is left after its markup is
 * removed.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { funnelImage } from '../funnelImages';
import { stripTags } from './questionRules';

interface QuestionHeadingProps {
  label: string;
  /**
   * May carry markup, which is stripped before it is shown.
   */
  optionsLabel?: string;
  image?: string;
}

/** Picture, heading and sub-heading of the choice questions. */
export function QuestionHeading({ label, optionsLabel, image }: QuestionHeadingProps): React.JSX.Element {
  // An absent text and one made only of tags both come out as the empty string, so one comparison
  // covers both. The heading then takes a bottom margin of 24; otherwise it takes 12, and the
  // sub-heading brings the 24 below itself.
  const subHeading = stripTags(optionsLabel);
  const picture = funnelImage(image);
  return (
    <View style={styles.box}>
      {picture ? (
        <View style={styles.picture}>
          <Image source={picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
      {/* The funnel's background is light in both appearances, so its texts are dark in both. */}
      <Text
        type="h3"
        color="dark100"
        align="center"
        accessibilityRole="header"
        style={{ marginBottom: subHeading === '' ? 24 : 12 }}
      >
        {label}
      </Text>
      {subHeading !== '' ? (
        <Text type="bodyS" color="dark80" align="center" style={styles.subHeading}>
          {subHeading}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { width: 128, height: 128, marginBottom: 16 },
  subHeading: { marginBottom: 24 },
});
