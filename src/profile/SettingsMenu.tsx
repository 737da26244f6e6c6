// Stand-in until the settings menu is built: a sheet with the entries other screens need.
import type { TeacherRecord } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { BottomSheet } from '@/kit/lists';

export interface SettingsMenuProps {
  visible?: boolean;
  teacher?: TeacherRecord | null;
  fromTeacherNavigation?: boolean;
  onPressClose: () => void;
}

export function SettingsMenu({ visible, onPressClose }: SettingsMenuProps) {
  const go = (route: 'Contact' | 'FAQ') => () => {
    onPressClose();
    NavigationService.navigate(route);
  };
  return (
    <BottomSheet visible={visible} isFullscreen onPressClose={onPressClose}>
      <BottomSheet.Item text="Contact Us" onPress={go('Contact')} />
      <BottomSheet.Item text="FAQ" onPress={go('FAQ')} />
      <BottomSheet.Item
        text="Sign Out"
        red
        onPress={() => {
          onPressClose();
          NavigationService.replaceOrNavigate('Splash', { isSignOut: true });
        }}
      />
    </BottomSheet>
  );
}
