import { memo } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { Info as InfoDrawing } from './drawings/Info';

export interface InfoProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** An info button: the info drawing alone, as a press target. */
export const Info = memo(function Info({ onPress }: InfoProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <InfoDrawing />
    </TouchableOpacity>
  );
});
