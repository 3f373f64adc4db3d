import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { ButtonFamilyBlue } from '@/ui/buttons';
import { useOneAtATime } from '@/ui/one-save';
import { Text } from '@/ui/text';
import { Toast } from '@/ui/toast';

import { useHomeStore } from './home-loads';
import { LocationFields, useLocationForm } from './location-form';
import { setLocationNow } from './location-steps';

const doNothing = () => {};

export interface SetYourLocationProps {
  isVisible: boolean;
}

/**
 * "Set Your Location": the card a guest, and a client not yet at a gym, must
 * answer before using the home screen. It has no way out but "Set Now".
 */
export function SetYourLocation({ isVisible }: SetYourLocationProps) {
  const steps = useHomeStore();
  const { form, pickers } = useLocationForm();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = form;
  const { stateOptions, reloadStates } = pickers;

  // A first load that brought no states is asked again whenever the card shows, so it is never a dead end.
  const noStates = stateOptions.length === 0;
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (isVisible && !wasVisible.current && noStates) reloadStates();
    wasVisible.current = isVisible;
  }, [isVisible, noStates, reloadStates]);

  const oneAtATime = useOneAtATime();
  // A client's pending dog is created on the way: a second press must not create it again.
  const onSubmit = handleSubmit(() => oneAtATime(() => setLocationNow(pickers.chosen, steps)));

  return (
    <Modal
      aria-label="Set Your Location"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
    >
      <View style={styles.backdrop} testID="set-your-location">
        <View style={styles.card}>
          <Text style={styles.title}>Set Your Location</Text>
          <LocationFields control={control} errors={errors} pickers={pickers} />
          <ButtonFamilyBlue title="Set Now" onPress={() => void onSubmit()} style={styles.button} />
        </View>
        {/* The error dialogs of the lists and the lookup stand over the card, not behind it; the
            host leaves as soon as the card is let go, so no later dialog fades out with it. */}
        {isVisible ? <Toast /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.backdropBlueDeep },
  card: {
    minHeight: isTablet ? 440 : 352,
    marginHorizontal: isTablet ? 150 : Space.xl,
    padding: isTablet ? Space.xl3 : Space.xl,
    borderRadius: 30,
    backgroundColor: Colors.cardBackground,
    justifyContent: 'space-between',
  },
  title: { fontSize: TypeSize.xl4, fontWeight: 'bold', color: Colors.darkBlue, marginBottom: Space.smPlus },
  button: { marginTop: Space.xl },
});
