/*
 * Loads the agent's profile into a form and saves the name and the picture back. The first read
 * runs under a cover that its answer or failure removes. A new picture passes through permission,
 * picker and upload before its file id is saved; "Update Profile" saves at once with the id the
 * form already holds. Both ways meet in `sendProfile`, whose success updates the form and the
 * store and then relies on a fresh read. `updating` keeps the button busy during this work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelledTextField } from '../../components/LabelledTextField';
import { Nav } from '../../components/Nav';
import { SubmitButton } from '../../components/SubmitButton';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { AppScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { buildForm } from '../../platform/formData';
import { openPermissionSettings, pickFromLibrary, requestPhotoLibraryAccess } from '../../platform/imagePicker';
import { getProfile, updateProfile, uploadAvatar, type ProfileAnswer } from '../../services/accountRequests';
import { debugLog } from '../../services/logger';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import type { ApiEnvelopeRecord, FilePart, ProfileRecord, UploadedFileRecord } from '../../services/records';
import { userDetail } from '../../store/actions';
import { useAppDispatch, useToken } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { fonts, GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { ProfilePicture } from './profile/ProfilePicture';

/** The form: the profile with every field filled, empty texts where the server sent none. */
type ProfileForm = Required<ProfileRecord>;

/**
 * Stands in until the first answer. The texts are '' and not undefined because the fields are
 * controlled by these values.
 */
const EMPTY_FORM: ProfileForm = { name: '', email: '', avatar: null, avatarId: '' };

/**
 * Fills the gaps in a server record, or returns null without one so that callers keep the form
 * they have. The avatar uses `||`, so an empty address becomes null as well, while `??` leaves an
 * empty name or an id of 0 alone. For example, { name: 'A', avatar: '' } gives name 'A', email '',
 * avatar null and avatarId null.
 */
function profileOf(data: ProfileRecord | undefined): ProfileForm | null {
  if (!data) return null;
  return { ...data, name: data.name ?? '', email: data.email ?? '', avatar: data.avatar || null, avatarId: data.avatarId ?? null };
}

/**
 * `as const` keeps the literal type 'bottom'; a plain object would widen it to string.
 */
const bottom = { position: 'bottom' } as const;

/** "My Account": the agent's picture, name and e-mail address as the server keeps them under "settings". */
export function Profile({ navigation }: AppScreenProps<'Profile'>) {
  const token = useToken();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // True from the first render, so the cover is there before the effect below has asked for
  // anything.
  const [loading, setLoading] = useState(true);
  const [updating, setUpdating] = useState(false);
  // Answers arrive after the agent may have typed on: they read the name in the field as it is then.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  // Answers that arrive after the screen has gone change nothing: no toast, no dispatch, no second read.
  const live = useLiveCallbacks();

  // Serves the first read and the one after a save, so it lowers both flags. An answer without a
  // record leaves the form as it is. Only state setters are used, hence the empty dependency list.
  const onProfileGetSuccess = useCallback((body: ProfileAnswer) => {
    const profile = profileOf(body.data);
    if (profile) setForm(profile);
    setLoading(false);
    setUpdating(false);
  }, []);

  // Shared by the reads and the PATCH. The form is not touched, so a name that failed to save is
  // still there to send again.
  const onProfileFailure = useCallback(() => {
    setLoading(false);
    setUpdating(false);
    showErrorToast('Something went Wrong', bottom);
  }, []);

  // Does not raise `loading`, so the read after a save happens without covering the form.
  const loadProfile = useCallback(() => {
    getProfile(token, live(onProfileGetSuccess), live(onProfileFailure));
  }, [token, live, onProfileGetSuccess, onProfileFailure]);

  useEffect(() => {
    loadProfile();
    // The profile is read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer of either PATCH: the drawer header takes the saved profile at once, the form is read again.
  const onProfileUpdateSuccess = (body: ProfileAnswer) => {
    setUpdating(false);
    showSuccessToast('Profile updated successfully.', bottom);
    // When the PATCH answer carries no record, this read alone refreshes the form. It does not
    // dispatch, so the store then keeps its earlier profile.
    loadProfile();
    const saved = profileOf(body.data);
    if (saved) {
      setForm(saved);
      // The drawer reads name, e-mail and picture from this store entry. The values are already
      // normalised: a null avatar makes it show its default picture.
      dispatch(userDetail({ userDetail: { ...saved } }));
    }
  };

  // Sends only the picture id and the name; the e-mail address is read-only on this screen.
  const sendProfile = (avatarId: ProfileRecord['avatarId'], name: string) => {
    updateProfile({ avatarId, name }, token, live(onProfileUpdateSuccess), live(onProfileFailure));
  };

  // Takes the name from the ref because this function belongs to the render in which the picture
  // was picked. If the name went from 'Bo' to 'Bob' during the upload, 'Bob' is sent.
  const updateWithProfileImage = (avatarId: UploadedFileRecord['id']) => {
    sendProfile(avatarId, formRef.current.name);
    setUpdating(false);
  };

  // The common end for a failed upload, an upload answer without an id, and an error while picking
  // or reading the photo.
  const addAvatarOnFailure = () => {
    setUpdating(false);
    showErrorToast('Something went wrong', bottom);
  };

  const addAvatarOnSuccess = (body: ApiEnvelopeRecord<UploadedFileRecord>) => {
    // Compared with undefined alone, so an id of 0 would still be accepted.
    const id = body.data?.id;
    // An answer without a file id cannot be saved as the picture.
    if (id === undefined) {
      addAvatarOnFailure();
      return;
    }
    updateWithProfileImage(id);
  };

  // Resolves once the upload has been started, not when it is finished; the result comes through
  // the two callbacks. The local `form` is the upload body and hides the profile form of the same
  // name.
  const UploadImage = async (photo: FilePart) => {
    const form = await buildForm([{ field: 'file', file: { uri: photo.uri, name: photo.uri, type: photo.type } }]);
    uploadAvatar(form, token, live(addAvatarOnSuccess), live(addAvatarOnFailure));
  };

  // Opens the photo library, whatever its name suggests, and takes a single picture.
  const LaunchCamera = async () => {
    const answer = await requestPhotoLibraryAccess();
    // Limited access is enough for picking. On other answers the alert's OK leads to the
    // permission settings; `updating` has not been raised yet, so there is nothing to undo.
    if (answer !== 'granted' && answer !== 'limited') {
      showAlert('', 'To continue, allow photo library Access', [{ text: 'OK', onPress: () => void openPermissionSettings() }]);
      return;
    }
    // Raised before the picker opens, so "Update Profile" cannot start a save while a picture is
    // being chosen.
    setUpdating(true);
    try {
      const photos = await pickFromLibrary({ multiple: false });
      // Nothing picked is not an error: the button is released and no toast appears.
      if (!photos || photos.length === 0) {
        setUpdating(false);
        return;
      }
      // Awaited so that a failure to build the upload body lands in the catch below. A failed
      // upload is reported by its own callback instead.
      await UploadImage(photos[0]);
    } catch (error) {
      debugLog('profile picture could not be picked or read', error);
      addAvatarOnFailure();
    }
  };

  const onUpdateProfile = () => {
    // A second press while the save is on its way is not a second save.
    if (updating) return;
    setUpdating(true);
    // Passes the id the form already holds, so saving a new name keeps the current picture.
    sendProfile(form.avatarId, form.name);
  };

  return (
    <View style={styles.screen}>
      <Nav title="My Account" subTitle="" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfilePicture avatar={form.avatar} onCamera={() => void LaunchCamera()} />
        <LabelledTextField
          label="Name"
          value={form.name}
          onChangeText={(name) => setForm((current) => ({ ...current, name }))}
          testID="profile-name"
        />
        <LabelledTextField label="Email" value={form.email} editable={false} style={styles.readOnly} testID="profile-email" />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ChangePassword')}
          style={styles.outlined}
          testID="profile-change-password"
        >
          <Text style={styles.outlinedText}>Change Password</Text>
        </Pressable>
        <SubmitButton
          title="Update Profile"
          onPress={onUpdateProfile}
          testID="profile-update"
          busy={updating}
          spinnerTestID="profile-updating"
          style={styles.updateButton}
        />
      </ScrollView>
      {loading ? (
        <View style={[GlobleStyles.loader, styles.cover]} testID="profile-loading">
          <ActivityIndicator size="large" color={colors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cover` follows `GlobleStyles.loader` in the style array, so its white background and zero top
 * margin win over the shared values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', paddingBottom: Resposive(40) },
  readOnly: { color: colors.placeHolerColor },
  outlined: {
    marginTop: Resposive(32),
    width: Resposive(327),
    height: Resposive(48),
    borderRadius: 6,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: colors.primaryColor, fontFamily: fonts.medium, fontSize: Resposive(16) },
  updateButton: { marginTop: Resposive(20) },
  cover: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', marginTop: 0 },
});

export default Profile;
