/*
 * Draws the input groups of the profile form and lays two of them out in a row or stacked. The
 * groups keep no state of their own: each passes the caller's control to its inputs, which are
 * tied to EditProfileForm by field name, and looks up messages in errors under the same names.
 * Picks and typed text leave through callbacks, while lists, flags and names come in as props, so
 * what a pick changes on screen is up to the caller. The validation rules sit on the inputs here,
 * and buildClientUpdateForm later reads the resulting form values.
 */
import type { ReactNode } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { mobileNo, validZip } from '@/core/app-constants';
import { CInput } from '@/ui/c-input';
import { FormDropdown, LSDropdown, type DropdownItem } from '@/ui/drop-down';
import type { StateOption } from '@/ui/location-options';

import { emailPatternFor, type EditProfileForm, type ReferralDetails } from './edit-profile-rules';
import { SearchExistingClient, SearchState, type LocationChoice } from './profile-pickers';

// The profile editor's groups of fields, side by side in pairs on a tablet held sideways.

interface FieldsProps {
  control: Control<EditProfileForm>;
  /**
   * Holds an entry only for a field that failed its rule, hence the optional chaining at each
   * lookup.
   */
  errors: FieldErrors<EditProfileForm>;
}

/**
 * Outside landscape the three views get no style, so left stacks above right in the default
 * column.
 */
export function Pair({ landscape, left, right }: { landscape: boolean; left: ReactNode; right: ReactNode }) {
  return (
    <View style={landscape ? styles.pair : undefined}>
      <View style={landscape ? styles.half : undefined}>{left}</View>
      <View style={landscape ? styles.half : undefined}>{right}</View>
    </View>
  );
}

interface LocationAndNameProps extends FieldsProps {
  /**
   * Empty until useProfileOpening has its answer, so the state list can open with nothing in it.
   */
  stateOptions: StateOption[];
  /**
   * Picks must go through these callbacks as well as the form: buildClientUpdateForm takes the
   * location id and name from a PickedLocation, not from newLocationId.
   */
  locations: LocationChoice;
  /** Whether the gym location may still be changed. */
  showLocation: boolean;
}

/** The gym's state and location, and the client's names. */
export function LocationAndName({
  control,
  errors,
  stateOptions,
  locations,
  showLocation,
}: LocationAndNameProps) {
  return (
    <View>
      <LSDropdown
        control={control}
        name="locationState"
        lable="Location State"
        placeholder="Select Location State"
        data={stateOptions}
        required="State is required!"
        error={errors.locationState?.message}
        disabled={!showLocation}
        onSelect={(value) => locations.onStatePick(String(value))}
        testID="location-state"
      />
      <LSDropdown
        control={control}
        name="newLocationId"
        lable="Location"
        placeholder="Select Location"
        data={locations.locationOptions}
        required="Location is required!"
        error={errors.newLocationId?.message}
        disabled={!showLocation}
        onSelect={(value) => locations.onLocationPick(String(value))}
        testID="location"
      />
      <CInput
        control={control}
        name="firstName"
        lable="First Name"
        placeholder="First Name"
        required="First Name is required!"
        isCharterAllow
        error={errors.firstName?.message}
      />
      <CInput
        control={control}
        name="lastName"
        lable="Last Name"
        placeholder="Last Name"
        required="Last Name is required!"
        isCharterAllow
        error={errors.lastName?.message}
      />
    </View>
  );
}

interface ContactFieldsProps extends FieldsProps {
  /**
   * An empty text leaves just the general address rule; otherwise emailPatternFor also accepts
   * this exact text, with characters such as "+" escaped to match literally.
   */
  storedEmail: string;
  emailCorrect: boolean;
  /**
   * The handler from useEmailCheck has this shape: it sends a request per call and ignores an
   * answer once the field's text has moved on.
   */
  onEmailText: (typed: string) => void;
  /**
   * Values must stay the source names, since buildClientUpdateForm compares referralSource with
   * EXISTING_CLIENT.
   */
  referralOptions: DropdownItem[];
  onReferralPick: (value: DropdownItem['value']) => void;
  /** Whether the referring existing client's picker shows. */
  existingShown: boolean;
  displayName: string;
  /**
   * Blank details are dropped on sending: id "7" with a blank name and e-mail becomes
   * {"referralSourceId":"7"}.
   */
  onExistingPicked: (details: ReferralDetails) => void;
}

/** E-mail address, mobile number and how the client heard of the gym. */
export function ContactFields({
  control,
  errors,
  storedEmail,
  emailCorrect,
  onEmailText,
  referralOptions,
  onReferralPick,
  existingShown,
  displayName,
  onExistingPicked,
}: ContactFieldsProps) {
  return (
    <View>
      <CInput
        control={control}
        name="email"
        lable="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        required="Email is required!"
        pattern={{ value: emailPatternFor(storedEmail), message: 'Email is invalid format' }}
        isCorect={emailCorrect}
        error={errors.email?.message}
        onTextChange={onEmailText}
      />
      <CInput
        control={control}
        name="mobilePhone"
        lable="Mobile Number"
        placeholder="Mobile Number"
        keyboardType="number-pad"
        maxLength={12}
        isMobile
        required="Mobile Number is required!"
        pattern={{ value: mobileNo, message: 'Mobile Phone is invalid format' }}
        error={errors.mobilePhone?.message}
      />
      <FormDropdown
        control={control}
        name="referralSource"
        lable="Referral Sources"
        placeholder="Referral Sources"
        data={referralOptions}
        onSelect={onReferralPick}
        testID="referral-source"
      />
      {existingShown ? (
        <SearchExistingClient control={control} displayName={displayName} onPicked={onExistingPicked} />
      ) : null}
    </View>
  );
}

/** The two address lines and the postal state. */
export function AddressLines({ control }: { control: Control<EditProfileForm> }) {
  // Neither line has a rule, so both may be blank and are then sent as empty texts.
  return (
    <View>
      <CInput
        control={control}
        name="addressLine1"
        lable="Address"
        placeholder="Address"
        isCharterNumberAllow
      />
      <CInput
        control={control}
        name="addressLine2"
        lable="Address 2"
        placeholder="Address 2"
        isCharterNumberAllow
      />
      <SearchState control={control} />
    </View>
  );
}

/**
 * Both fields are optional: react-hook-form tests a pattern only on a non-empty value. A blank
 * city is sent as it is, but a blank zip code is left out of the update.
 */
export function CityAndZip({ control, errors }: FieldsProps) {
  return (
    <View>
      <CInput control={control} name="city" lable="City" placeholder="City" />
      <CInput
        control={control}
        name="postalCode"
        lable="Zipcode"
        placeholder="Zip code"
        keyboardType="number-pad"
        maxLength={5}
        pattern={{ value: validZip, message: 'Zip code is invalid format' }}
        error={errors.postalCode?.message}
      />
    </View>
  );
}

/**
 * Equal flex shares what the gap leaves: a row 810 wide gives each half (810 - 10) / 2 = 400.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
