/*
 * Draws the controls above the class list: the bar with its back arrow and credit box, a
 * drop-down, and a day field that opens a calendar dialog. Both fields are bound to
 * react-hook-form: each takes the form's control and a field name, reads its value from the form
 * and writes through the field's onChange before it calls the caller's callback. Their own state
 * covers only whether a list or dialog is open, so a value set elsewhere, such as the category
 * useClassList sets for a new client, shows without further wiring.
 */
import { useState } from 'react';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
} from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import { useAppSelector } from '@/state/hooks';
import { DatePikerModal } from '@/ui/date-picker-modal';
import { Fonts } from '@/ui/fonts';
import { FormStyles } from '@/ui/form-styles';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { useKeptDialog } from '@/ui/kept-dialog';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

// ---------------------------------------------------------------------------
// The header bar

export interface ExploreHeaderProps {
  backPressHandler: () => void;
  buttonText: string;
  /** Opens the credits dialog; offered only with a client record at a location. */
  imageHandler: () => void;
}

/** The explorer's rounded bar: back arrow, title and, for a client, "Available Credit". */
export function ExploreHeader({ backPressHandler, buttonText, imageHandler }: ExploreHeaderProps) {
  // The first record of the profile is taken as the client. With no profile, or with an empty
  // list, this is undefined and the bar is drawn without credits.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // A record whose partitionKey is empty counts as no client here, so having a record is not
  // enough to bring up the credit box.
  const withCredits = !!client?.partitionKey;
  // Flex shares, not widths. On a phone they add up to 0.7 + 3 + 3.5 = 7.2, so the credit box
  // takes just under half the bar; on a tablet it gets 2 of 8.5, under a quarter. When the box is
  // not drawn its share drops out and the title grows into the room.
  const [arrowShare, titleShare, boxShare] = isTablet ? [0.5, 6, 2] : [0.7, 3, 3.5];
  const arrow = DisplayZoomed ? 22 : 25;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={backPressHandler}
        style={{ flex: arrowShare }}
      >
        <Image source={Images.Back} resizeMode="contain" style={{ width: arrow, height: arrow }} />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.headerTitle, { flex: titleShare }, withCredits && styles.headerTitleSpaced]}
      >
        {buttonText}
      </Text>
      {withCredits ? (
        <Pressable
          accessibilityRole="button"
          onPress={imageHandler}
          style={[styles.creditBox, { flex: boxShare }]}
        >
          <Text numberOfLines={1} style={styles.creditText}>
            Available Credit
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// The category filter

/** One entry of a drop-down: the record it stands for, with what the field stores and shows. */
export type DropdownOption<T extends object = Record<string, unknown>> = T & {
  /**
   * Written to the form field on a choice and handed to onSelect. The closed field finds its label
   * by comparing this with the stored value, so it must be unique within one list.
   */
  value: string;
  label: string;
  /**
   * React key of the entry's row. Category options carry the record's sortKey both here and in
   * `value`, so a key received from onSelect can be looked up by either.
   */
  labelKey: string;
  /**
   * Shown in the open list in place of `label` when recordText makes a non-empty text of it; the
   * closed field shows `label`.
   */
  name?: string;
};

type FieldRules<T extends FieldValues, N extends FieldPath<T>> = Pick<
  RegisterOptions<T, N>,
  'required' | 'pattern' | 'validate'
>;

export interface WDropdownProps<T extends FieldValues, N extends FieldPath<T>> extends FieldRules<T, N> {
  control: Control<T>;
  name: N;
  data: readonly DropdownOption[];
  placeholder: string;
  /**
   * Drawn under the field. Without one a single space is drawn instead, which holds the line's
   * height so that nothing below jumps when an error comes or goes.
   */
  error?: string;
  onSelect?: (value: string) => void;
  /** Called after the clear icon empties the field. */
  onPress?: () => void;
  testID?: string;
}

/** A drop-down bound to a form field, with a clear icon that empties it without opening the list. */
export function WDropdown<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  data,
  placeholder,
  required,
  pattern,
  validate,
  error,
  onSelect,
  onPress,
  testID,
}: WDropdownProps<T, N>) {
  // Subscribes this component to the one field, so a change made through setValue redraws it as a
  // choice in the list does.
  const { field } = useController({
    control,
    name,
    rules: { required, pattern, validate } as RegisterOptions<T, N>,
  });
  const [open, setOpen] = useState(false);
  const value = field.value as string | null | undefined;
  // A stored value that no option matches, for instance before the options have loaded, leaves
  // this undefined and the placeholder showing. The icon goes by the value itself and still offers
  // to clear it.
  const chosen = value ? data.find((option) => option.value === value) : undefined;
  const holdsValue = !!value;

  // One icon does two jobs, decided by the value and not by whether the list is open: with a value
  // it clears, without one it opens or closes the list. The cross therefore also appears on an
  // open list with nothing chosen, where it just closes it.
  const pressIcon = () => {
    if (holdsValue) {
      // The empty string is this field's "nothing chosen". The cast is there because the generic
      // form type cannot tell the compiler that this field holds a string.
      field.onChange('' as never);
      onPress?.();
    } else {
      setOpen((was) => !was);
    }
  };

  // The open list is laid out in the flow under the field, so it pushes the content below down
  // instead of covering it. It scrolls within its 200 points of height, and nestedScrollEnabled
  // lets it do so on Android inside a page that scrolls too.
  return (
    <View testID={testID}>
      <View style={styles.dropField}>
        <Pressable accessibilityRole="button" style={styles.dropText} onPress={() => setOpen((was) => !was)}>
          <Text numberOfLines={1} style={styles.dropLabel}>
            {chosen ? chosen.label : placeholder}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={holdsValue ? `Clear ${placeholder}` : `Open ${placeholder}`}
          hitSlop={8}
          onPress={pressIcon}
          style={styles.iconCircle}
        >
          <Icons
            iconType="Ionicons"
            name={open || holdsValue ? 'close' : 'chevron-down'}
            size={14}
            color={Colors.primary}
          />
        </Pressable>
      </View>
      {open ? (
        <ScrollView style={styles.dropList} nestedScrollEnabled>
          {data.map((option) => (
            <Pressable
              key={option.labelKey}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                // Stored before onSelect runs, so a handler that reads the form finds the new
                // choice and not the previous one.
                field.onChange(option.value as never);
                onSelect?.(option.value);
              }}
              style={styles.dropRow}
            >
              <Text style={styles.dropRowText}>{recordText(option.name) || option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.dropError}>{error || ' '}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The day field

export interface CExploreProps<T extends FieldValues, N extends FieldPath<T>> extends FieldRules<T, N> {
  control: Control<T>;
  name: N;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  isDate?: boolean;
  disabled?: boolean;
  /**
   * Lets the icon turn into a cross once a day is held. Without it the icon opens the calendar
   * whether or not there is a day.
   */
  clearable?: boolean;
  minDate?: Date | string | null;
  maxDate?: Date | string | null;
  /** Called with the picked day "MM-DD-YYYY", or null once cleared. */
  onTextChange?: (value: string | null) => void;
  /** Called after the clear icon has emptied the field. */
  onPress?: () => void;
  /**
   * Changes only the placeholder's colour; a chosen day looks the same either way.
   */
  isDark?: boolean;
  error?: string;
  testID?: string;
}

/** A form field that, in date mode, opens the calendar dialog; its clear icon empties it. */
export function CExplore<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  placeholder,
  style,
  clearable = false,
  minDate,
  maxDate,
  onTextChange,
  onPress,
  isDark = false,
  required,
  pattern,
  validate,
  error,
  testID,
}: CExploreProps<T, N>) {
  const { field } = useController({
    control,
    name,
    rules: { required, pattern, validate } as RegisterOptions<T, N>,
  });
  // `drawn` decides whether the calendar is in the tree at all and `open` whether it is visible,
  // so the two are read separately below.
  const dialog = useKeptDialog();
  const value = field.value as string | null | undefined;
  // Label, press action and picture of the icon all hang on this one flag, so they cannot disagree
  // about whether a press clears or opens.
  const showsClear = !!value && clearable;

  // Empties the field to null, where the drop-down uses an empty string, and passes the same null
  // to onTextChange. The form is written first, so both callbacks run with the day already gone.
  const clear = () => {
    field.onChange(null as never);
    dialog.hide();
    onTextChange?.(null);
    onPress?.();
  };

  return (
    <View testID={testID}>
      {/* The box holds two buttons side by side, the day and its icon: never one inside the other. */}
      <View style={[styles.dayBox, style]}>
        <Pressable
          accessibilityRole="button"
          // Named by the field and, once chosen, the day it shows.
          accessibilityLabel={value ? `${placeholder}, ${value}` : placeholder}
          onPress={dialog.show}
          style={styles.dayOpen}
        >
          <Text
            numberOfLines={1}
            style={[styles.dayText, !value && (isDark ? styles.dayPlaceholderDark : styles.dayPlaceholder)]}
          >
            {value || placeholder}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showsClear ? `Clear ${placeholder}` : placeholder}
          hitSlop={8}
          onPress={showsClear ? clear : dialog.show}
          style={styles.dayIcon}
        >
          {showsClear ? (
            <Icons iconType="MaterialIcons" name="clear" size={18} color={Colors.primary} />
          ) : (
            <Icons
              iconType="MaterialCommunityIcons"
              name="calendar-month-outline"
              size={18}
              color={Colors.primary}
            />
          )}
        </Pressable>
      </View>
      <Text style={FormStyles.error}>{error || ' '}</Text>
      {dialog.drawn ? (
        <DatePikerModal
          isVisible={dialog.open}
          minDate={minDate}
          maxDate={maxDate}
          onCancle={dialog.hide}
          onClose={dialog.hide}
          onDateSelect={(day) => {
            // The day goes to the form and to the caller as the dialog gives it. Nothing here
            // hides the dialog; that happens through its onCancle and onClose.
            field.onChange(day as never);
            onTextChange?.(day);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The pill and circle shapes come from a radius of about half the height, such as 60 with 30, 35
 * with 18 or 24 with 12, so a changed height needs its radius changed with it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.cardBackground,
    paddingHorizontal: Space.lg,
  },
  headerTitle: {
    color: Colors.darkBlue,
    fontFamily: Fonts.universBold,
    fontWeight: 'bold',
    fontSize: DisplayZoomed ? TypeSize.xl : TypeSize.xl2,
  },
  headerTitleSpaced: { marginLeft: Space.smPlus },
  creditBox: {
    height: 35,
    borderRadius: 18,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.sm,
  },
  creditText: { color: Colors.darkBlue, fontSize: TypeSize.smPlus, fontWeight: '600' },
  dropField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: isTablet ? 50 : 35,
    borderRadius: isTablet ? 25 : 18,
    backgroundColor: Colors.cardBackground,
    paddingLeft: Space.mdPlus,
    paddingRight: Space.xs,
  },
  dropText: { flex: 1, justifyContent: 'center', height: '100%' },
  dropLabel: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.md : TypeSize.sm },
  iconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropList: {
    maxHeight: 200,
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    marginTop: Space.xxs,
  },
  dropRow: {
    paddingVertical: Space.smPlus,
    paddingHorizontal: Space.mdPlus,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
  },
  dropRowText: { color: Colors.textMuted, fontSize: isTablet ? TypeSize.md : TypeSize.sm },
  dropError: { color: Colors.textError, fontSize: TypeSize.md },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 12,
    backgroundColor: Colors.cardBackground,
    paddingRight: Space.xxs,
  },
  dayOpen: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: Space.md },
  dayText: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.md : TypeSize.sm },
  dayPlaceholder: { color: Colors.textPlaceholder },
  dayPlaceholderDark: { color: Colors.textMuted },
  dayIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
