/*
 * Draws one labelled switch per notification preference and keeps those switches in step with the
 * client's stored settings record. On opening, the client's ids from the store go into a single
 * read, whose first record is narrowed to plain on/off values. The rows wait for that read to
 * finish, and a separate flag decides whether they can be flipped. A flip goes the other way: the
 * new value is merged into the values on screen, turned into a full record and sent, while the
 * drawn state changes at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { NotificationSettingsRecord } from '@/records/notification';
import { GetAllNotifications, UpdateNotification } from '@/server/notification-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

/**
 * Each name here must also be a field of the settings record, because the record is indexed by it.
 * A new name also needs a row in PREFERENCE_ROWS and a line in settingsRecordOf: without the row
 * it is neither read nor drawn, and without the line it is not sent.
 */
export type PreferenceKey =
  | 'marketingCommunication'
  | 'vaccination'
  | 'serviceReminder'
  | 'serviceConfirmation'
  | 'connectionAlert'
  | 'membershipExpirationAlert';

/** The rows in the order they show, each with its label and its switch's name. */
export const PREFERENCE_ROWS: readonly { key: PreferenceKey; label: string; id: string }[] = [
  { key: 'marketingCommunication', label: 'Marketing Communication', id: 'MarketingCommunication' },
  { key: 'vaccination', label: 'Vaccination', id: 'Vaccination' },
  { key: 'serviceReminder', label: 'Service Reminder', id: 'ServiceRemainder' },
  { key: 'serviceConfirmation', label: 'Service Confirmation', id: 'ServiceConfirmation' },
  { key: 'connectionAlert', label: 'Connection Alert', id: 'ConnectionAlert' },
  { key: 'membershipExpirationAlert', label: 'Membership Expiration Alert', id: 'MembershipExpiration' },
];

/** The six values as drawn; a key the stored record lacks stays unset, shows off and is left out of writes. */
export type Preferences = Partial<Record<PreferenceKey, boolean>>;

/**
 * Explicit false values rather than an empty object: when the read succeeds but returns no record,
 * the first flip still sends all six, for example vaccination true and the other five false.
 */
const ALL_OFF: Preferences = {
  marketingCommunication: false,
  vaccination: false,
  serviceReminder: false,
  serviceConfirmation: false,
  connectionAlert: false,
  membershipExpirationAlert: false,
};

/** The write body, its keys in the order the bookings server reads them. */
export function settingsRecordOf(values: Preferences, updatedBy: string): NotificationSettingsRecord {
  // The fields are listed by hand, so nothing else found in the stored record is carried back by a
  // write.
  return {
    marketingCommunication: values.marketingCommunication,
    serviceReminder: values.serviceReminder,
    connectionAlert: values.connectionAlert,
    vaccination: values.vaccination,
    serviceConfirmation: values.serviceConfirmation,
    membershipExpirationAlert: values.membershipExpirationAlert,
    updatedBy,
    status: '1',
  };
}

function preferencesOf(record: NotificationSettingsRecord): Preferences {
  const values: Preferences = {};
  for (const { key } of PREFERENCE_ROWS) {
    const value = record[key];
    // Only a real boolean counts. A text such as "true" or the number 1 becomes undefined, which
    // draws as off.
    values[key] = typeof value === 'boolean' ? value : undefined;
  }
  return values;
}

/**
 * Holds no state of its own: the switch shows whatever value the caller passes, so the caller must
 * store what onChange reports or the switch falls back.
 */
export function Toggle({
  value,
  onChange,
  disabled,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  label: string;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, checked: value }}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      thumbColor={Colors.darkBlue}
      trackColor={{ false: Colors.background, true: Colors.trackOn }}
      {...{ activeThumbColor: Colors.darkBlue }}
    />
  );
}

/**
 * The client's six notification preferences, read once when the page opens
 * and written whole at every flip. A guest has nothing to read; after a
 * failed read the switches stay off and locked, so a record that could not be
 * read is never written over.
 */
// Registered in the home stack and in the drawer alike, so it takes its navigation from where it stands.
export function Notifications() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [values, setValues] = useState<Preferences>(ALL_OFF);
  const [loaded, setLoaded] = useState(false);
  const [writable, setWritable] = useState(false);

  // Encoded once here for both the read and the writes, so an id like "A#7" travels as "A%237"; a
  // missing id becomes an empty string.
  const locationId = encodeURIComponent(client?.partitionKey ?? '');
  const clientId = encodeURIComponent(client?.sortKey ?? '');
  const hasClient = !!client?.partitionKey && !!client.sortKey;

  // Once per opening, with the client of the first draw.
  const opening = useRef({ locationId, clientId, hasClient });
  useRequestEffect(
    (keep) => {
      const { locationId: location, clientId: id, hasClient: signedIn } = opening.current;
      if (!signedIn) {
        // A guest still gets the rows drawn, all off and locked, since writable stays false.
        setLoaded(true);
        return;
      }
      void keep(GetAllNotifications(location, id, dispatch), (records) => {
        // An array means the read succeeded, even an empty one, and unlocks the switches. Anything
        // else leaves them locked, yet the rows are still drawn.
        if (Array.isArray(records)) {
          if (records[0]) setValues(preferencesOf(records[0]));
          setWritable(true);
        }
        setLoaded(true);
      });
    },
    [dispatch],
  );

  const setNotification = (key: PreferenceKey, value: boolean) => {
    // Built from the values plus this flip, not from state after the setter below, because a state
    // change is not visible until the next draw.
    const record = settingsRecordOf({ ...values, [key]: value }, clientId);
    setValues((drawn) => ({ ...drawn, [key]: value }));
    void UpdateNotification(record, locationId, clientId, dispatch);
  };
  const handleCheck = (key: PreferenceKey, value: boolean) => setNotification(key, value);

  const back = () => {
    setLoaded(false);
    navigation.goBack();
  };

  const twoColumns = isTablet && landscape;
  return (
    <View style={styles.page} testID="Notifications">
      <CustomHeader />
      <PageHeaderComponent buttonText="Notifications" backPressHandler={back} />
      <ScrollView contentContainerStyle={[styles.rows, twoColumns && styles.twoColumns]}>
        {loaded
          ? PREFERENCE_ROWS.map(({ key, label }) => (
              <View key={key} style={[styles.row, twoColumns && styles.half]}>
                <Text style={styles.label}>{label}</Text>
                <Toggle
                  label={label}
                  value={values[key] === true}
                  disabled={!writable}
                  onChange={(value) => handleCheck(key, value)}
                />
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Two halves of 50% fill a line exactly, so the two-column style sets the gap back to 0; with a
 * gap the second row would wrap beneath the first. The bottom margin on each half restores the
 * vertical spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  rows: { padding: Space.xl, gap: Space.md },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', gap: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardBackground,
    borderRadius: 10,
    paddingHorizontal: Space.lg,
    paddingVertical: isTablet ? Space.lg : Space.md,
  },
  half: { width: '50%', marginBottom: Space.md },
  label: {
    fontSize: TypeSize.xl,
    fontWeight: '400',
    color: Colors.textLabel,
    flexShrink: 1,
    marginRight: Space.md,
  },
});
