import { format } from 'date-fns';
import { Pressable, Text, View } from 'react-native';

interface StubProps {
  date: Date;
  onInsights?: () => void;
}

/** A stand-in card for the Journal's tests: shows its name, its day and, when given, an insights button. */
export function widgetStub(name: string) {
  return function WidgetStub({ date, onInsights }: StubProps): React.JSX.Element {
    return (
      <View testID="widget-card" accessibilityLabel={name}>
        <Text testID="widget-day">{`${name} ${format(date, 'yyyy-MM-dd')}`}</Text>
        {onInsights === undefined ? null : (
          <Pressable testID={`insights-${name}`} onPress={onInsights}>
            <Text>insights</Text>
          </Pressable>
        )}
      </View>
    );
  };
}
