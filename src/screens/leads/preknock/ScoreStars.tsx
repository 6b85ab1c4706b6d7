import { StarRatingDisplay } from 'react-native-star-rating-widget';

interface ScoreStarsProps {
  /** Filled stars, 0 to 5. */
  stars: number;
  testID?: string;
}

/** Five stars showing a list item's score; a display only, touching it changes nothing. */
export function ScoreStars({ stars, testID }: ScoreStarsProps) {
  return <StarRatingDisplay rating={stars} maxStars={5} starSize={14} color="green" testID={testID} />;
}

export default ScoreStars;
