import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import type { ContentSection } from '@/models/planContent';
import { VideoLessonButton } from '@/screens/plan/lesson/VideoLessonButton';
import { Benefit } from '@/screens/experiments/Benefit';
import { localize } from '@/screens/plan/localize';
import { RemoteImage } from './RemoteImage';
import { WhatToDo } from '@/screens/experiments/WhatToDo';

export interface LessonContentProps {
  /** The sections in reading order; nothing is drawn without them. */
  content?: readonly ContentSection[];
  /** Called with the video URL of a pressed video section. */
  onVideoPress: (videoUri: string) => void;
}

// Pictures keep this much room beside them, as the sheets and slides they stand in do.
const IMAGE_SIDE_ROOM = 32;

/** The sections of a text lesson or a slide, each in the app language. */
export function LessonContent({ content, onVideoPress }: LessonContentProps): React.JSX.Element | null {
  const languageCode = useAppSelector(selectLanguageCode);
  const { width: screenWidth } = useWindowDimensions();
  if (!content) return null;
  // The lesson's first heading is its title; the later ones head its parts.
  const titleIndex = content.findIndex((section) => section.key === 'heading');

  const draw = (section: ContentSection, index: number): React.JSX.Element | null => {
    switch (section.key) {
      case 'heading':
        return (
          <Text key={index} type="h3" role="heading" aria-level={index === titleIndex ? 1 : 2}>
            {localize(section.val, languageCode)}
          </Text>
        );
      case 'subheading':
        return (
          <Text key={index} type="h4" role="heading" aria-level={3}>
            {localize(section.val, languageCode)}
          </Text>
        );
      case 'text':
        return (
          <Text key={index} type="bodyM">
            {localize(section.val, languageCode)}
          </Text>
        );
      case 'image':
        return (
          <RemoteImage
            key={index}
            uri={localize(section.val, languageCode)}
            width={screenWidth - IMAGE_SIDE_ROOM}
          />
        );
      case 'checkList':
        return (
          <View key={index} style={styles.list} testID="check-list">
            <Text type="body600">{localize(section.heading, languageCode)}</Text>
            {section.val.map((entry, position) => (
              <Benefit key={position} description={localize(entry, languageCode)} />
            ))}
          </View>
        );
      case 'numberedList':
        return (
          <View key={index} style={styles.list} testID="numbered-list">
            <Text type="body600">{localize(section.heading, languageCode)}</Text>
            {section.val.map((entry, position) => (
              <WhatToDo
                key={position}
                description={localize(entry, languageCode)}
                number={position + 1}
                circleBgColor="secondaryGreen"
              />
            ))}
          </View>
        );
      case 'video': {
        const videoUri = localize(section.val, languageCode);
        return (
          <VideoLessonButton key={index} videoUri={videoUri} onVideoPress={() => onVideoPress(videoUri)} />
        );
      }
      default:
        // Authored content may carry kinds this app does not draw; they take no room.
        return null;
    }
  };

  return <View style={styles.sections}>{content.map(draw)}</View>;
}

const styles = StyleSheet.create({
  sections: { gap: 16 },
  list: { width: '100%', gap: 12 },
});
