import type { ImageSourcePropType } from 'react-native';

/**
 * The picture beside "Assigned by": an image address set at build time (`EXPO_PUBLIC_TASK_AVATAR_URL`); without
 * one the app's own avatar picture shows.
 */
export function taskAvatarSource(
  address: string | undefined = process.env.EXPO_PUBLIC_TASK_AVATAR_URL,
): ImageSourcePropType {
  const trimmed = address?.trim();
  return trimmed ? { uri: trimmed } : require('../../../assets/icons/avatar.png');
}
