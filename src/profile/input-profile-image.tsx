import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet, Colors } from '@/core/app-constants';
import type { PickImageOptions } from '@/platform/pickers';
import { cutPicture, type PictureSize } from '@/platform/picture-cut';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { showPickFailure, usePhotoPick, type PhotoSource } from '@/ui/photo-pick';
import { Picture } from '@/ui/picture';

import { photoAddress, type EditProfileForm } from './edit-profile-rules';

const SIDE = isTablet ? 127 : 104;

const SOURCES: Record<PhotoSource, PickImageOptions> = {
  camera: { source: 'camera', cropCircle: true, aspect: [3, 4] },
  gallery: { source: 'gallery', cropCircle: true, aspect: [1, 1] },
};

/** What a picked photo is cut to: a camera photo upright, a chosen one square. */
const CUT_SIZES: Record<PhotoSource, PictureSize> = {
  camera: { width: 300, height: 400 },
  gallery: { width: 300, height: 300 },
};

/**
 * The client's round photo; a tap opens the sheet that takes a photo or chooses one.
 * The picked picture is cut to its size, shows at once and goes to the servers only
 * with "Update".
 */
export function InputProfileImage({ control }: { control: Control<EditProfileForm> }) {
  const { field } = useController({ control, name: 'profileImage' });
  const address = photoAddress(field.value);
  const { openSheet, sheet } = usePhotoPick({
    sources: SOURCES,
    onPicked: async (picture, source) => {
      field.onChange(await cutPicture(picture, CUT_SIZES[source]));
      field.onBlur();
    },
    onFailure: showPickFailure,
  });

  return (
    <View style={styles.centre}>
      <Pressable
        testID="profile-photo"
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        onPress={openSheet}
        // Round like its picture, so the focus ring follows the picture's shape.
        style={styles.round}
      >
        <Picture
          testID="profile-photo-picture"
          source={address ? { uri: address } : Images.defualtProfile}
          fallback={Images.defualtProfile}
          style={styles.picture}
        />
        <View testID="profile-photo-badge" style={styles.camera}>
          <Icons
            iconType="MaterialCommunityIcons"
            name="camera-plus"
            size={isTablet ? 36 : 24}
            color={Colors.onColour}
          />
        </View>
      </Pressable>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: 20 },
  round: { borderRadius: SIDE / 2 },
  picture: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  camera: { position: 'absolute', top: 5, right: 0 },
});
