import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { COLOUR_FADE_MS, TEMP_MARKER_COLOURS } from './mapConstants';

const AnimatedIcon = Animated.createAnimatedComponent(Ionicons);

/** The pin of a new lead; its colour fades between green (phase 0) and red (phase 1) over a second at each flip. */
export function TemporaryMarkerView({ phase }: { phase: 0 | 1 }) {
  const [fade] = useState(() => new Animated.Value(phase));
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: phase, duration: COLOUR_FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade, phase]);
  const color = fade.interpolate({ inputRange: [0, 1], outputRange: [...TEMP_MARKER_COLOURS] });
  return (
    <AnimatedIcon
      testID="temporary-marker-view"
      accessibilityValue={{ text: TEMP_MARKER_COLOURS[phase] }}
      name="location-outline"
      size={30}
      style={{ color }}
    />
  );
}

export default TemporaryMarkerView;
