import { ScrollView, type ScrollViewProps } from 'react-native';

export type SidewaysScrollProps = Omit<ScrollViewProps, 'horizontal'>;

/** A row that scrolls sideways; on a phone a finger moves it as any horizontal scroll view. */
export function SidewaysScroll(props: SidewaysScrollProps) {
  return <ScrollView {...props} horizontal />;
}

export default SidewaysScroll;
