import type { ImageSourcePropType } from 'react-native';

import { taskAvatarAddress } from '../../../config';

/**
 * The picture beside "Assigned by": the image address set at build time (`EXPO_PUBLIC_TASK_AVATAR_URL`) as the
 * start-up check read it; without one the app's own avatar picture shows.
 */
export function taskAvatarSource(): ImageSourcePropType {
  const address = taskAvatarAddress();
  return address ? { uri: address } : require('../../../assets/icons/avatar.png');
}
