import Box from '@mui/material/Box';
import { useNavigator } from '../../../../toolkit/navigator';
import { useRead } from '../../../../toolkit/providers';
import { SelectVehicleCubitToken } from '../../../bloc/select_vehicle_cubit/select_vehicle_cubit';
import { HorizontalDivider2 } from '../../../custom_widgets/horizontal_divider2';
import { PrimaryDynamicButton } from '../../../custom_widgets/primary_dynamic_button';
import { useAppLocalizations } from '../../../l10n';
import { AppColors } from '../../../theme';

/**
 * Under the pictures once a type is picked: Continue opens the add-vehicle
 * form for that type (this screen stays below it), then the note on how many
 * vehicles may be added.
 */
export function SelectVehicleBottomWidget({
  replacedVehicleId,
}: {
  readonly replacedVehicleId: number | null;
}) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useRead(SelectVehicleCubitToken);
  const onContinue = () => {
    const type = cubit.state.selectedType;
    if (type === null) return;
    void navigator.pushNamed('/add_vehicle_screen', [type.name, replacedVehicleId]);
  };
  return (
    <Box data-testid="select-vehicle-bottom">
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PrimaryDynamicButton label={t.continueLabel} onPress={onContinue} horizontalPadding={48} />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <HorizontalDivider2 height={1} color={AppColors.inputBorder} />
      </Box>
      <Box
        component="p"
        sx={{ mx: '16px', my: '12px', fontSize: 12, color: AppColors.greyText, lineHeight: 1.5 }}
      >
        {t.selectVehicleDescription}
      </Box>
    </Box>
  );
}
