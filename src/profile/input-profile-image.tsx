import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { isTablet, Colors } from '@/core/app-constants';
import { pickImage, type PickImageOptions } from '@/platform/pickers';
import { ButtonBlue } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';

import { photoAddress, type EditProfileForm } from './edit-profile-rules';

const SIDE = isTablet ? 127 : 104;

const CAMERA: PickImageOptions = { source: 'camera', cropCircle: true, aspect: [3, 4] };
const GALLERY: PickImageOptions = { source: 'gallery', cropCircle: true, aspect: [1, 1] };

/**
 * The client's round photo; a tap opens the sheet that takes a photo or chooses one.
 * The picked picture shows at once and goes to the servers only with "Update".
 */
export function InputProfileImage({ control }: { control: Control<EditProfileForm> }) {
  const { field } = useController({ control, name: 'profileImage' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const address = photoAddress(field.value);

  const pick = async (options: PickImageOptions) => {
    let picked;
    try {
      picked = await pickImage(options);
    } catch {
      // A refused permission or a missing camera: the sheet stays for the other way.
      return;
    }
    if (!picked) return;
    field.onChange(picked);
    field.onBlur();
    setSheetOpen(false);
  };

  return (
    <View style={styles.centre}>
      <Pressable
        testID="profile-photo"
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        onPress={() => setSheetOpen(true)}
      >
        <Image
          testID="profile-photo-picture"
          source={address ? { uri: address } : Images.defualtProfile}
          style={styles.picture}
        />
        <View style={styles.camera}>
          <Icons
            iconType="MaterialCommunityIcons"
            name="camera-plus"
            size={isTablet ? 36 : 24}
            color={Colors.onColour}
          />
        </View>
      </Pressable>
      <Modal
        aria-label="Choose a photo"
        visible={sheetOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        {/* The dimmed area keeps the sheet open; back closes it. */}
        <View style={styles.backdrop}>
          <View testID="photo-sheet" style={styles.sheet}>
            <ButtonBlue
              title="Take Photo"
              icon={
                <Icons iconType="MaterialCommunityIcons" name="camera" size={22} color={Colors.onColour} />
              }
              style={styles.sheetButton}
              onPress={() => void pick(CAMERA)}
            />
            <ButtonBlue
              title="Choose Image"
              icon={
                <Icons iconType="MaterialCommunityIcons" name="image" size={22} color={Colors.onColour} />
              }
              style={styles.sheetButton}
              onPress={() => void pick(GALLERY)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 20 },
  picture: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  camera: { position: 'absolute', top: 5, right: 0 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  sheet: {
    height: 200,
    backgroundColor: Colors.cardBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 16,
    justifyContent: 'center',
  },
  sheetButton: { flexDirection: 'row', gap: 10, borderRadius: 12 },
});
