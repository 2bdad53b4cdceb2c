/*
 * Shows the form that asks for a vehicle to be added and sends the request through a cubit made
 * for this screen. Typed text is held twice, in the form's own state, which the inputs show, and
 * in the cubit, which submits it, so a change handler has to update both. The fuel type and the
 * capacity unit live in the cubit alone. The outcome of a submission comes back as cubit state,
 * and one listener turns it into the loading overlay, messages and the success dialog.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useNavigator, type NavigatorController } from '../../../toolkit/navigator';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import { UsersRepoToken } from '../../app_providers';
import {
  AddCustomVehicleCubit,
  AddCustomVehicleCubitToken,
  AddCustomVehicleMessages,
} from '../../bloc/add_custom_vehicle_cubit/add_custom_vehicle_cubit';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { HorizontalDivider2 } from '../../custom_widgets/horizontal_divider2';
import { KorvaneDropDown } from '../../custom_widgets/korvane_drop_down';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { SecondaryDynamicButton } from '../../custom_widgets/secondary_dynamic_button';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { CustomVehicleCubicCapacityUnitType } from '../../models/enum_list';
import { FormSubmissionStatus } from '../../models/formfields/form_submission_status';
import { AppColors, greenSwatch } from '../../theme';
import { LoadingOverlay } from '../add_vehicle_screen/widgets/loading_overlay';

/** The fuel types a request may name, in menu order. */
export const CUSTOM_FUEL_TYPES: readonly string[] = Object.freeze(['Petrol', 'Diesel', 'CNG']);

/**
 * Given to the maker and model inputs as their maxLength attribute, so the browser stops further
 * typing; no code here cuts the text.
 */
export const MAX_NAME_LENGTH = 30;
/**
 * Counts the decimal point too, and is applied by filterCapacityInput instead of by an input
 * attribute.
 */
export const MAX_CAPACITY_LENGTH = 8;
/**
 * Anchored at the start only, so whatever follows the number is dropped and the number itself
 * stays: "12a" gives "12". At least one digit must come first, which is why ".5" does not match.
 * The point may stand without decimals, so that "1." survives while "1.5" is being typed.
 */
const CAPACITY_PATTERN = /^\d+\.?\d{0,3}/;

/** What the capacity field keeps of a typed text: its leading number with at most three decimals, 8 characters at most. */
export function filterCapacityInput(text: string): string {
  const match = CAPACITY_PATTERN.exec(text);
  // The cut comes after the match and can therefore fall inside the decimals: "1234567.89" matches
  // whole, has 10 characters and ends as "1234567.". Without a match the field becomes empty.
  return (match ? match[0] : '').slice(0, MAX_CAPACITY_LENGTH);
}

/**
 * Shared by the text fields and the capacity box, which spreads it and adds its own flex values.
 * The const assertion keeps literal types such as 'border-box', which the sx prop asks for.
 */
const fieldFrame = {
  border: `1.5px solid ${AppColors.inputBorder}`,
  borderRadius: '4px',
  px: '12px',
  height: '48px',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
} as const;

/**
 * The title is a label element without a link to a control, so each input placed inside carries
 * its own aria-label.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: '20px' }}>
      <Box
        component="label"
        sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: AppColors.darkGreyText }}
      >
        {title}
      </Box>
      <Box sx={{ mt: '16px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Called as a plain function, not rendered as a component, and holds no state: the input shows the
 * value passed in, and onChanged must store the new text or the edit does not stay. Leaving
 * maxLength out means no limit, as for the model year.
 */
function _buildTextField({
  value,
  hint,
  title,
  onChanged,
  maxLength,
  keyboardType = 'text',
  testId,
}: {
  value: string;
  hint: string;
  title: string;
  onChanged: (text: string) => void;
  maxLength?: number;
  keyboardType?: 'text' | 'numeric';
  testId: string;
}) {
  return (
    <Block title={title}>
      <Box sx={fieldFrame} data-testid={testId}>
        <InputBase
          fullWidth
          value={value}
          placeholder={hint}
          onChange={(event) => onChanged(event.target.value)}
          slotProps={{
            input: {
              maxLength,
              inputMode: keyboardType,
              'aria-label': title,
            },
          }}
          sx={{ fontSize: 14 }}
        />
      </Box>
    </Block>
  );
}

/**
 * The two halves are not alike. CC only tells the cubit and leaves the typed capacity as it is,
 * while Litre is handed to the parent, because the capacity text that has to be emptied is held in
 * the parent's state.
 */
function UnitToggle({ onLitre }: { onLitre: () => void }) {
  const cubit = useRead(AddCustomVehicleCubitToken);
  // The selected half follows the cubit's unit, not the tap, so a tap shows only once the cubit
  // has taken the change.
  const unit = useCubitState(cubit, { selector: (s) => s.ccUnit });
  const half = (label: string, selected: boolean, onTap: () => void) => (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        height: '100%',
        fontFamily: 'inherit',
        fontSize: 14,
        backgroundColor: selected ? AppColors.primary : AppColors.white,
        color: selected ? AppColors.white : AppColors.darkGreyText,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box
      data-testid="custom-capacity-unit"
      role="radiogroup"
      sx={{
        display: 'flex',
        height: '48px',
        border: `1.5px solid ${AppColors.primary}`,
        borderRadius: '4px',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {half('CC', unit === CustomVehicleCubicCapacityUnitType.cc, () =>
        cubit.ccUnitChanged(CustomVehicleCubicCapacityUnitType.cc),
      )}
      {half('Litre', unit === CustomVehicleCubicCapacityUnitType.litre, onLitre)}
    </Box>
  );
}

/**
 * Opens the closing dialog of a sent request. A tap on the barrier does not dismiss it, so the
 * user goes on through the OK button, which pops to the first page and so removes the dialog
 * together with the form below it.
 */
function showSuccessDialog(navigator: NavigatorController, t: AppLocalizations): void {
  void navigator.showDialog(
    () => (
      <Box
        data-testid="custom-vehicle-success"
        sx={{
          backgroundColor: AppColors.white,
          borderRadius: '12px',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            backgroundColor: greenSwatch[50],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckCircleOutlineIcon sx={{ fontSize: 48, color: AppColors.primary }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {t.requesttoAddVehicle}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.darkGreyText }}>
          {t.addvehicle}
        </Box>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => navigator.popUntilFirst()}
          sx={{ textTransform: 'none' }}
        >
          {t.okLabel}
        </Button>
      </Box>
    ),
    { barrierDismissible: false },
  );
}

function AddCustomVehicleForm() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(AddCustomVehicleCubitToken);
  const overlay = useRef<LoadingOverlay | null>(null);
  // Created on the first render and kept in the ref, so that show and hide act on the same overlay
  // object through all later renders.
  overlay.current ??= LoadingOverlay.of(navigator);
  const [maker, setMaker] = useState('');
  const [model, setModel] = useState('');
  const [capacity, setCapacity] = useState('');
  const [year, setYear] = useState('');

  // Hides the overlay when the form goes away while a request is still running; no listener would
  // be left to hide it then.
  useEffect(() => () => overlay.current?.hide(), []);

  // Reacts to changes of four fields only: errorMsg, submissionStatus, isLoading and
  // showSuccessDialog. Typing alone therefore triggers nothing here, and submitting twice with the
  // same errorMsg does not repeat the message.
  useCubitListener(
    cubit,
    (state) => {
      // Settled first, so the overlay is told to go before a message or the dialog of the same
      // state appears. Hide also runs when nothing was shown, for example when a submission is
      // refused for an empty maker.
      if (state.isLoading) overlay.current?.show();
      else overlay.current?.hide();
      if (state.errorMsg !== '') {
        messenger.hideCurrent();
        messenger.show({ text: state.errorMsg, color: AppColors.error, mode: 'replace' });
      }
      if (state.submissionStatus === FormSubmissionStatus.success) {
        messenger.hideCurrent();
        messenger.show({
          text: AddCustomVehicleMessages.sent,
          color: AppColors.primary,
          durationMs: 4000,
          mode: 'replace',
        });
      }
      // The dialog has its own flag, apart from the success status, so the message above and the
      // dialog can come from one state or from two.
      if (state.showSuccessDialog) showSuccessDialog(navigator, t);
    },
    (a, b) =>
      a.errorMsg !== b.errorMsg ||
      a.submissionStatus !== b.submissionStatus ||
      a.isLoading !== b.isLoading ||
      a.showSuccessDialog !== b.showSuccessDialog,
  );

  return (
    <Box
      data-testid="add-custom-vehicle-screen"
      data-screen="AddCustomVehicleScreen"
      data-vehicle-type={cubit.state.vehicleType}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(t.requesttoAddVehicle, { leading: false })}
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '24px' }}
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // React passes events from a portal, such as an opened menu, up the component tree even
          // though its elements lie elsewhere in the page. Those presses are ignored here, so that
          // choosing from a menu does not take the focus away.
          if (!event.currentTarget.contains(target)) return;
          // A press beside the controls ends editing by taking the focus from the active element.
          // Presses on a control are left alone, since blurring there would disturb the control
          // being used.
          if (target.closest('input, textarea, [role="combobox"], button') === null) {
            (document.activeElement as Partial<HTMLElement> | null)?.blur?.();
          }
        }}
      >
        {_buildTextField({
          value: maker,
          hint: 'e.g., Toyota, Honda',
          title: t.vehicleMakerLabel,
          maxLength: MAX_NAME_LENGTH,
          testId: 'custom-maker',
          onChanged: (text) => {
            // Both calls are needed: the first makes the input show the text, the second gives the
            // cubit what it will send.
            setMaker(text);
            cubit.makerChanged(text);
          },
        })}
        {_buildTextField({
          value: model,
          hint: 'e.g., Camry, Civic',
          title: t.vehicleModelLabel,
          maxLength: MAX_NAME_LENGTH,
          testId: 'custom-model',
          onChanged: (text) => {
            setModel(text);
            cubit.modelChanged(text);
          },
        })}
        <Block title={t.fuelTypeLabel}>
          <Box data-testid="custom-fuel-type">
            <KorvaneDropDown<string, AddCustomVehicleCubit>
              token={AddCustomVehicleCubitToken}
              items={() => CUSTOM_FUEL_TYPES}
              selected={(s) => s.fuelType}
              onChange={(holder, item) => holder.fuelTypeChanged(item)}
              label={(item) => item}
              buildWhen={(a, b) => a.fuelType !== b.fuelType}
              hint={
                <Box component="span" sx={{ pl: '10px', color: AppColors.disabledText }}>
                  {t.fuelTypeLabel}
                </Box>
              }
              alignment="start"
              expanded
            />
          </Box>
        </Block>
        <Block title={t.vehicleEngineCapacityLabel}>
          <Box sx={{ display: 'flex', gap: '16px' }}>
            <Box sx={{ ...fieldFrame, flex: 2, minWidth: 0 }} data-testid="custom-capacity">
              <InputBase
                fullWidth
                value={capacity}
                onChange={(event) => {
                  // The filtered text goes to both the field and the cubit, so the request cannot
                  // hold characters the user no longer sees. Typing "a" after "12" yields "12"
                  // again, and the controlled input falls back to it.
                  const kept = filterCapacityInput(event.target.value);
                  setCapacity(kept);
                  cubit.engineCapacityChanged(kept);
                }}
                slotProps={{
                  input: {
                    inputMode: 'decimal',
                    'aria-label': t.vehicleEngineCapacityLabel,
                  },
                }}
                sx={{ fontSize: 14 }}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <UnitToggle
                onLitre={() => {
                  // The capacity is emptied in the field and in the cubit before the unit changes,
                  // so no state pairs a number typed for CC with Litre, such as 1199 litres.
                  // Tapping Litre when it is already chosen empties the field as well.
                  setCapacity('');
                  cubit.engineCapacityChanged('');
                  cubit.ccUnitChanged(CustomVehicleCubicCapacityUnitType.litre);
                }}
              />
            </Box>
          </Box>
        </Block>
        {_buildTextField({
          value: year,
          hint: 'e.g., 2023',
          title: t.vehicleModelYear,
          keyboardType: 'numeric',
          testId: 'custom-year',
          onChanged: (text) => {
            // The text is passed on as typed; the numeric setting of this field only suggests a
            // keyboard to the device.
            setYear(text);
            cubit.modelYearChanged(text);
          },
        })}
      </Box>
      <HorizontalDivider2 height={4} />
      <Box
        sx={{ display: 'flex', alignItems: 'center', backgroundColor: AppColors.white, py: '12px' }}
      >
        <Box sx={{ flex: 1 }} />
        <SecondaryDynamicButton label={t.backLabel} onPress={() => navigator.pop()} />
        <Box sx={{ flex: 6 }} />
        <PrimaryDynamicButton
          label={t.submitLabel}
          onPress={() => unawaited(cubit.submitCustomVehicle(), 'Custom vehicle request')}
        />
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

/** The request to add a vehicle that the catalogue lacks, for a vehicle type such as "CAR". */
export function AddCustomVehicleScreen({ vehicleType }: { readonly vehicleType: string }) {
  // The cubit is created in a provider above the form, which is why the form is a component of its
  // own: its hooks look the cubit up by token and need the provider as an ancestor.
  const usersRepo = useRead(UsersRepoToken);
  return (
    <CubitProvider
      token={AddCustomVehicleCubitToken}
      create={() => new AddCustomVehicleCubit(usersRepo, vehicleType)}
    >
      <AddCustomVehicleForm />
    </CubitProvider>
  );
}

export default AddCustomVehicleScreen;
