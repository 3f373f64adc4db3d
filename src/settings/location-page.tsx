/*
 * Lets the user pick a location from a searchable drop-down and reports when none is chosen. The
 * form owns the single value: SearchLocation receives its control and setValue, and the message
 * from the form's errors goes back down to be shown beside the field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet, normalize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';

import { SearchLocation, type LocationItem } from './search-location';

type Props = NativeStackScreenProps<HomeStackParamList, 'Location'>;

/**
 * Passed as the required rule, so this same text returns as the error message when validation
 * fails.
 */
export const LOCATION_REQUIRED = 'Location is required!';

/**
 * Null stands for "nothing chosen yet" and is the starting value, which the required rule rejects.
 */
interface DefaultLocationForm {
  newLocationId: LocationItem | null;
}

/**
 * The default-location page: a searchable location drop-down and "Set as
 * default". It is given no locations and stores nothing, so its button only
 * checks that a location was chosen.
 */
export function Location({ navigation }: Props) {
  // Mode "all" validates on blur and on change, so the error can appear or clear before the button
  // is pressed.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<DefaultLocationForm>({ mode: 'all', defaultValues: { newLocationId: null } });

  // The callback does nothing, yet handleSubmit still runs the rules and fills errors.
  const submit = handleSubmit(() => undefined);

  return (
    <View style={styles.page} testID="Location">
      <CustomHeader />
      <PageHeaderComponent buttonText="Location" backPressHandler={() => navigation.goBack()} />
      <View style={styles.body}>
        <SearchLocation
          testID="default-location"
          control={control}
          name="newLocationId"
          setValue={setValue}
          required={LOCATION_REQUIRED}
          error={errors.newLocationId?.message}
        />
      </View>
      <View style={styles.footer}>
        <ButtonGreen title="Set as default" onPress={() => void submit()} />
      </View>
    </View>
  );
}

/**
 * The body takes the free height, which pushes the footer to the bottom. Its margin there is 30 on
 * a tablet and 80 on a phone, before normalize.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, paddingHorizontal: Space.xl, paddingTop: Space.xl },
  footer: { paddingHorizontal: Space.xl, marginBottom: normalize(isTablet ? 30 : 80) },
});
