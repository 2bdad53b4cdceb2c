/*
 * Supplies the inputs of the add-reminder form, which all write to one shared cubit found by
 * token, so they work only below its provider. Text inputs keep the visible text themselves, in a
 * masked controller or in local state, clean it first and then report the cleaned value, so the
 * screen and the cubit hold the same text. The two drop-downs keep nothing of their own and take
 * their selection from the cubit's state. The thin named wrappers differ in hint, icon, length
 * limit and the cubit method they call.
 */
import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import type { VehicleData } from '../../../../korvane_api';
import { clock } from '../../../../toolkit/clock';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import {
  AddReminderCubitToken,
  BLOOD_GROUPS,
  REMINDER_DETAIL_MAX,
  type AddReminderCubit,
} from '../../../bloc/add_reminder_cubit/add_reminder_cubit';
import { KorvaneDropDown } from '../../../custom_widgets/korvane_drop_down';
import {
  KorvaneIcon,
  KorvaneIcons,
  type KorvaneIconCode,
} from '../../../custom_widgets/korvane_icons';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';
import { FittedLine } from '../../../custom_widgets/fitted_line';
import { MaskedTextController, useControllerText } from '../../../utils/text_controller';
import { DatePickerButton } from '../../add_new_log_screen/widgets/date_picker_button';
import { FormTextField } from '../../add_new_log_screen/widgets/form_text_field';

/**
 * Has the same shape as the dd/mm/yyyy shown in the hint; text from the date picker goes through
 * it too, so the three have to change together.
 */
const DATE_MASK = '00/00/0000';
const AMOUNT_MASK = '00000000000';
/**
 * Counted in UTF-16 units, as slice does, so some emoji use up two of the twenty.
 */
const REMINDER_NAME_MAX = 20;

function useCubit() {
  return useRead(AddReminderCubitToken);
}

/**
 * Typing and picking a date share one change function, so both pass the mask before the cubit sees
 * them.
 */
export function DueDateTextField() {
  const t = useAppLocalizations();
  const cubit = useCubit();
  // The return value is dropped on purpose: the call is here to redraw the field when dueDate
  // changes, so that cubit.dueDateError below is read afresh.
  useCubitState(cubit, { buildWhen: (p, n) => p.dueDate !== n.dueDate });
  // The empty dependency list keeps one controller for the life of the field; a new one on each
  // render would lose the typed text.
  const controller = useMemo(() => new MaskedTextController(DATE_MASK), []);
  const text = useControllerText(controller);
  // The picker starts at today, the first day a reminder may be due.
  const now = new Date(clock().now());
  // Dropping the time gives local midnight, so today itself is not before the lower bound. At
  // 16:30 on 14 March 2025 this is 14 March 2025, 00:00.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Month 0 is January, so the upper bound is 1 January ten calendar years ahead, not ten full
  // years: from 14 March 2025 it is 1 January 2035.
  const last = new Date(now.getFullYear() + 10, 0, 1);
  const change = (value: string) => {
    // The order matters: the controller applies the mask first, and its text, not the raw value,
    // is what goes to the cubit.
    controller.setText(value);
    cubit.onDueDateChanged(controller.text);
  };
  return (
    <FormTextField
      testId="reminder-due-date"
      value={text}
      onChange={change}
      hint={`${t.dueDate} (dd/mm/yyyy)`}
      icon={KorvaneIcons.calendar}
      inputMode="numeric"
      error={cubit.dueDateError}
      suffix={<DatePickerButton first={first} last={last} onPicked={change} />}
    />
  );
}

/**
 * The caller supplies the hint because the same cubit amount serves as the declared vehicle value
 * for insurance and as a plain amount elsewhere.
 */
export function AmountTextField({ hint }: { hint: string }) {
  const cubit = useCubit();
  useCubitState(cubit, { buildWhen: (p, n) => p.amount !== n.amount });
  const controller = useMemo(() => new MaskedTextController(AMOUNT_MASK), []);
  const text = useControllerText(controller);
  return (
    <FormTextField
      testId="reminder-amount"
      value={text}
      onChange={(value) => {
        // As with the due date, the masked text is read back before it is reported.
        controller.setText(value);
        cubit.onAmountChanged(controller.text);
      }}
      hint={hint}
      icon={KorvaneIcons.rupee}
      inputMode="numeric"
    />
  );
}

/**
 * Does not subscribe to the cubit: the shown text starts empty on mount and changes only through
 * typing, so a value set in the cubit from elsewhere would not appear here.
 */
function PlainTextField({
  hint,
  icon,
  onChange,
  testId,
  maxLength,
}: {
  hint: string;
  icon: KorvaneIconCode;
  /**
   * Receives the cubit as an argument, so the wrappers can pass a plain arrow function without
   * reading the cubit themselves.
   */
  onChange: (cubit: AddReminderCubit, text: string) => void;
  testId: string;
  maxLength?: number;
}) {
  const cubit = useCubit();
  const [text, setText] = useState('');
  return (
    <FormTextField
      testId={testId}
      value={text}
      onChange={(value) => {
        // Cuts here as well as passing maxLength on, so the limit holds however the text arrives.
        // With a limit of 20, a pasted text of 26 characters keeps its first 20, and the cubit
        // gets those same 20.
        const kept = maxLength === undefined ? value : value.slice(0, maxLength);
        setText(kept);
        onChange(cubit, kept);
      }}
      hint={hint}
      icon={icon}
      inputMode="text"
      maxLength={maxLength}
    />
  );
}

/**
 * Passes no maxLength, so the title is reported at whatever length it is typed.
 */
export function EmiTitleTextField() {
  const t = useAppLocalizations();
  return (
    <PlainTextField
      testId="reminder-emi-title"
      hint={t.emiTitle}
      icon={KorvaneIcons.note}
      onChange={(c, v) => c.onEmiTitleChanged(v)}
    />
  );
}

export function ReminderNameTextField() {
  const t = useAppLocalizations();
  return (
    <PlainTextField
      testId="reminder-name"
      hint={t.reminderName}
      icon={KorvaneIcons.tag}
      maxLength={REMINDER_NAME_MAX}
      onChange={(c, v) => c.onReminderNameChanged(v)}
    />
  );
}

/**
 * The limit is imported from the cubit's module and shared with the licence and policy numbers, so
 * changing it there changes these three fields together.
 */
export function InsuranceCompanyTextField() {
  const t = useAppLocalizations();
  return (
    <PlainTextField
      testId="reminder-insurance-company"
      hint={`${t.insurance} ${t.companyName}`}
      icon={KorvaneIcons.note}
      maxLength={REMINDER_DETAIL_MAX}
      onChange={(c, v) => c.onInsuranceCompanyChanged(v)}
    />
  );
}

export function LicenseNumberTextField() {
  const t = useAppLocalizations();
  return (
    <PlainTextField
      testId="reminder-license-number"
      hint={`${t.licenseNumber} (${t.optional})`}
      icon={KorvaneIcons.note}
      maxLength={REMINDER_DETAIL_MAX}
      onChange={(c, v) => c.onLicenseNumberChanged(v)}
    />
  );
}

export function PolicyNumberTextField() {
  const t = useAppLocalizations();
  return (
    <PlainTextField
      testId="reminder-policy-number"
      hint={t.policyNumber}
      icon={KorvaneIcons.note}
      maxLength={REMINDER_DETAIL_MAX}
      onChange={(c, v) => c.onPolicyNumberChanged(v)}
    />
  );
}

/**
 * Draws both closed looks of a drop-down: grey and up to 15 px for the hint, dark and up to 14 px
 * for a chosen value. The zero minWidth lets the row shrink below its content's width, so a long
 * vehicle name does not push it wider.
 */
function DropRow({ icon, text, hint }: { icon: ReactNode; text: string; hint: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', flex: 1, alignItems: 'center', gap: '10px', pl: '12px', minWidth: 0 }}
    >
      {icon}
      <FittedLine
        text={text}
        maxPx={hint ? 15 : 14}
        color={hint ? AppColors.greyText : AppColors.darkText}
      />
    </Box>
  );
}

/**
 * Hidden from assistive technology, since the text beside it already names the field.
 */
function BloodIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 3C9 8 6 11 6 15a6 6 0 0 0 12 0c0-4-3-7-6-12z" fill={AppColors.error} />
    </svg>
  );
}

export function BloodGroupDropDown() {
  const t = useAppLocalizations();
  return (
    <Box sx={{ mt: '14px' }} data-testid="reminder-blood-group">
      <KorvaneDropDown<string, AddReminderCubit>
        token={AddReminderCubitToken}
        items={() => BLOOD_GROUPS}
        selected={(s) => s.selectedBloodGroup}
        onChange={(c, group) => c.onSelectedBloodGroupChanged(group)}
        label={(group) => group}
        hint={<DropRow icon={<BloodIcon />} text={`${t.bloodGroup} (${t.optional})`} hint />}
        selectedView={(group) => <DropRow icon={<BloodIcon />} text={group} hint={false} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}

/**
 * The list is the one AddReminderScreen filtered for the reminder kind. It is passed as a
 * function, so it is read from the cubit when the drop-down asks for it.
 */
export function VehicleDropDown() {
  const t = useAppLocalizations();
  const cubit = useCubit();
  const car = <KorvaneIcon icon={KorvaneIcons.car} size={20} color={AppColors.greyText} />;
  return (
    <Box sx={{ mt: '14px' }} data-testid="reminder-vehicle">
      <KorvaneDropDown<VehicleData, AddReminderCubit>
        token={AddReminderCubitToken}
        items={() => cubit.vehicles}
        selected={(s) => s.selectedVehicleData}
        onChange={(c, vehicle) => c.onSelectedVehicleChanged(vehicle)}
        label={(v) => v.name}
        hint={<DropRow icon={car} text={t.selectVehicle} hint />}
        selectedView={(v) => <DropRow icon={car} text={v.name} hint={false} />}
        alignment="start"
        expanded
      />
    </Box>
  );
}
