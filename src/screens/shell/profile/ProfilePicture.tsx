/*
 * Shows a round profile picture with a camera button laid over its lower right corner. It holds no
 * state: the avatar address comes in as a prop, and a press is only reported through onCamera, so
 * changing the picture is the parent's work.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';

/**
 * Used twice below: as the source when there is no avatar, and as what expo-image shows while a
 * remote avatar loads.
 */
const placeholder = require('../../../assets/icons/avatar.png');

/** The agent's round picture (the built-in one while he has none) and the camera button beside it. */
export function ProfilePicture({ avatar, onCamera }: { avatar: string | null; onCamera: () => void }) {
  // An empty avatar string is falsy and so is treated like null, for the picture and for its
  // accessibility label alike.
  return (
    <View style={styles.box}>
      <Image
        source={avatar ? { uri: avatar } : placeholder}
        placeholder={placeholder}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={avatar ? 'Profile picture' : 'No profile picture'}
        testID="profile-picture"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change picture"
        onPress={onCamera}
        style={styles.camera}
        testID="profile-camera"
      >
        <FontAwesome6 name="camera" size={Resposive(16)} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. Box and picture share it, and
 * half of it as radius makes the circle.
 */
const SIZE = Resposive(120);

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: Resposive(30), width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.card },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: Resposive(4),
    width: Resposive(36),
    height: Resposive(36),
    borderRadius: Resposive(18),
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});

export default ProfilePicture;
