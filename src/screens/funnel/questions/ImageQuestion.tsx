/*
 * Shows an informational page with an optional heading, an optional picture and a continue bar
 * that reports no answer. The picture is chosen from the question's light and dark keys by the app
 * theme, then scaled to the window width with its proportions kept.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { funnelImage, type FunnelImage } from '../funnelImages';
import { ContinueButton } from '../buttons/ContinueButton';
import type { QuestionProps } from './questionProps';

/**
 * The left and right padding of `content`, 16 each. The two must change together, or the picture
 * no longer fits between the margins.
 */
const SIDE_INSETS = 32;
/**
 * Bottom padding that lets the end of the page scroll clear of the continue bar.
 */
const BAR_ROOM = 104;

/** The dark picture where the theme is dark and the key names one; else the light picture. */
export function pagePicture(
  mobileImg: string | undefined,
  mobileImgDark: string | undefined,
  isDark: boolean,
): FunnelImage | undefined {
  // An unknown dark key falls back just as an absent one does: in the dark theme,
  // "no_such_picture" with the light key "we_predict" gives the "we_predict" picture.
  return (isDark ? funnelImage(mobileImgDark) : undefined) ?? funnelImage(mobileImg);
}

/** A picture page: it only informs, and its continue bar moves on without an answer. */
export function ImageQuestion({ question, onContinue }: QuestionProps<void>): React.JSX.Element {
  const isDark = useAppSelector((state) => state.app.appTheme === 'dark');
  const { width } = useWindowDimensions();
  const picture = pagePicture(question.mobileImg, question.mobileImgDark, isDark);
  // A window 390 wide gives a picture 358 wide, and one twice as wide as high is then drawn 179
  // high. The clamp keeps the width from going negative in a window narrower than the insets.
  const pictureWidth = Math.max(0, width - SIDE_INSETS);
  // The 1 merely gives the ratio a value when there is no picture; the picture box isn't drawn in
  // that case.
  const aspectRatio = picture ? picture.width / picture.height : 1;
  // The light key has to be set even when the dark one resolves, so a question with just a dark
  // picture shows none.
  const hasPicture = question.mobileImg !== undefined && question.mobileImg !== '' && picture !== undefined;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {question.label !== '' ? (
          <Text
            type="body600"
            color="dark100"
            align="center"
            accessibilityRole="header"
            style={styles.heading}
          >
            {question.label}
          </Text>
        ) : null}
        {hasPicture ? (
          <View
            testID="image-question-picture"
            style={{ width: pictureWidth, height: pictureWidth / aspectRatio, marginBottom: 36 }}
          >
            <Image source={picture} resizeMode="cover" accessibilityIgnoresInvertColors />
          </View>
        ) : null}
      </ScrollView>
      <ContinueButton title={question.nextBtnTitle} onPress={() => onContinue()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingTop: 24, paddingBottom: BAR_ROOM, alignItems: 'center' },
  heading: { fontSize: 25, lineHeight: 32, marginBottom: 24 },
});
