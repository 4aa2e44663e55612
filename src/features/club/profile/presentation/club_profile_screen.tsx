import Box from '@mui/material/Box';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppPreferencesCard } from '../../../profile/presentation/app_preferences_card';
import { MyProfileHub } from '../../../profile/presentation/my_profile_hub';

/** The staff member's own account: the profile hub with their role's shortcuts, the look and sign-out. */
export function AdminProfileScreen() {
  return (
    <AdminScaffold title="حساب من">
      <Box sx={{ p: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <MyProfileHub memberActions={false} />
        <AppPreferencesCard />
      </Box>
    </AdminScaffold>
  );
}
