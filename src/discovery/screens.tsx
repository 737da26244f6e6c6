// Screens of discovery, by screen name. Stand-ins until the screens are built.
import { useState, type ComponentProps } from 'react';
import { ConnectionLostModal } from '@/core/modals';
import { go, standIn } from '@/core/navigation/StandInScreen';
import { authFlows } from '@/signin/authFlows';

const HomeStandIn = standIn<{ connModalVisible?: boolean } | undefined>('Home', {
  notes: (p) => [p?.connModalVisible && 'Connection-lost modal asked for'],
  actions: [go('Teacher mode', 'Dashboard'), go('Sign in', 'AuthAll'), go('Contact Us', 'Contact')],
});

type HomeProps = ComponentProps<typeof HomeStandIn>;

// The start-up flow sends a failed profile load here; Retry walks the start-up road again.
export function Home(props: HomeProps) {
  const params = props.route?.params as { connModalVisible?: boolean } | undefined;
  const [connModalVisible, setConnModalVisible] = useState(Boolean(params?.connModalVisible));
  return (
    <>
      <HomeStandIn {...props} />
      <ConnectionLostModal
        visible={connModalVisible}
        onPressRetry={() => {
          setConnModalVisible(false);
          void authFlows.preloadUser();
        }}
      />
    </>
  );
}

export const Teachers = standIn('Teachers');

// Shows the given teacher, or under TeacherTeacherProfile the signed-in teacher's own profile.
export const TeacherProfile = standIn('TeacherProfile', {
  actions: [go('Edit profile', 'EditProfile'), go('Contact Us', 'Contact')],
});
