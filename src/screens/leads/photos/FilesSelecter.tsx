import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { pickFromLibrary, takePhoto } from '../../../platform/imagePicker';
import { openAppSettings, requestPermission } from '../../../platform/permissions';
import { colors } from '../../../theme/colors';
import { fonts, GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { PhotoThumbnail } from './PhotoThumbnail';
import { PhotoViewer } from './PhotoViewer';
import { PHOTO_ADD_LIMIT, photoAddress, pickedPhoto, type PhotoEntry, type PickedPhotoRecord } from './photoRecords';
import { SourceChooser } from './SourceChooser';

export interface FilesSelecterProps {
  /** The lead's photos in list order: stored attachments and photos picked on this screen. */
  images?: PhotoEntry[] | null;
  /** Appends the picked photos, in the given order, to the screen's list. */
  imageSetter?: (photos: PickedPhotoRecord[]) => void;
  /** Takes the entry at this index out of the screen's list. */
  removeTag?: (index: number) => void;
  /** Shows and enlarges only: no add control and no source chooser. */
  readOnly?: boolean;
}

/** The viewer opens this long after a thumbnail press. */
export const VIEWER_DELAY_MS = 500;

const { width } = Dimensions.get('window');

/** The photos of the lead being edited: add from the camera or the library, enlarge one, take one out. */
export function FilesSelecter({ images, imageSetter, removeTag, readOnly = false }: FilesSelecterProps) {
  const list = Array.isArray(images) ? images : [];
  const [chooserOpen, setChooserOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerAddress, setViewerAddress] = useState('');
  const mounted = useRef(true);
  // One device picker at a time: a second press while the camera or the library is up starts nothing.
  const picking = useRef(false);
  const viewerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (viewerTimer.current) clearTimeout(viewerTimer.current);
    };
  }, []);

  const closeChooser = () => {
    if (mounted.current) setChooserOpen(false);
  };

  const fromCamera = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const photo = await takePhoto().catch(() => null);
      if (photo) {
        imageSetter?.([pickedPhoto(photo)]);
        closeChooser();
        return;
      }
      // No photo: the agent cancelled or the camera was refused; only a blocked permission gets a word.
      const answer = await requestPermission('camera').catch(() => 'unavailable');
      if (answer === 'blocked') {
        showAlert('', 'To continue, allow camera access', [{ text: 'OK', onPress: () => void openAppSettings() }]);
      }
    } finally {
      picking.current = false;
    }
  };

  const fromLibrary = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const photos = await pickFromLibrary({ multiple: true }).catch(() => null);
      if (!photos || photos.length === 0) return;
      imageSetter?.(photos.map(pickedPhoto));
      closeChooser();
    } finally {
      picking.current = false;
    }
  };

  const openViewer = (entry: PhotoEntry) => {
    setViewerAddress(photoAddress(entry));
    if (viewerTimer.current) clearTimeout(viewerTimer.current);
    viewerTimer.current = setTimeout(() => {
      viewerTimer.current = null;
      if (mounted.current) setViewerOpen(true);
    }, VIEWER_DELAY_MS);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.caption}>Upload Document</Text>
      {!readOnly && list.length < PHOTO_ADD_LIMIT ? (
        <Pressable testID="photo-add" accessibilityRole="button" style={styles.add} onPress={() => setChooserOpen(true)}>
          <MaterialCommunityIcons name="arrow-collapse-up" size={Resposive(28)} color={colors.primaryColor} />
          <Text style={styles.addText}>Upload File</Text>
        </Pressable>
      ) : null}
      {readOnly && list.length === 0 ? <Text style={GlobleStyles.para}>No Document found</Text> : null}
      <View style={styles.thumbnails}>
        {list.map((entry, index) => (
          <PhotoThumbnail
            key={`${index}-${photoAddress(entry)}`}
            index={index}
            address={photoAddress(entry)}
            onOpen={() => openViewer(entry)}
            // The view-only form shows the marks, which take nothing out.
            onRemove={!readOnly && removeTag ? () => removeTag(index) : undefined}
          />
        ))}
      </View>
      {!readOnly ? (
        <SourceChooser
          visible={chooserOpen}
          onCamera={() => void fromCamera()}
          onLibrary={() => void fromLibrary()}
          onClose={() => setChooserOpen(false)}
        />
      ) : null}
      <PhotoViewer visible={viewerOpen} address={viewerAddress} onClose={() => setViewerOpen(false)} />
    </ScrollView>
  );
}

export default FilesSelecter;

const styles = StyleSheet.create({
  content: { paddingHorizontal: width * 0.05, paddingBottom: Resposive(20) },
  caption: {
    fontSize: Resposive(12),
    fontFamily: fonts.medium,
    color: colors.heading,
    marginTop: Resposive(20),
    marginBottom: Resposive(10),
  },
  add: {
    height: Resposive(120),
    width: width * 0.9,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryColor,
    backgroundColor: '#DEF5E8',
    borderRadius: Resposive(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: Resposive(16), fontFamily: fonts.medium, color: colors.heading, marginTop: Resposive(6) },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', width: width * 0.9 },
});
