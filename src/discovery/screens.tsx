// Screens of discovery, by screen name. Stand-ins until the screens are built.
import { useMemo, useState, type ComponentProps } from 'react';
import { ConnectionLostModal } from '@/core/modals';
import { go, standIn, StandInScreen } from '@/core/navigation/StandInScreen';
import { useAppSelector } from '@/core/store';
import { authFlows } from '@/signin/authFlows';

const homeActions = [
  go('Teacher mode', 'Dashboard'),
  go('Sign in', 'AuthAll'),
  go('Contact Us', 'Contact'),
];

type HomeProps = Pick<ComponentProps<typeof StandInScreen>, 'route'>;

// One button per session of the home lists, by title, so that every session can be opened.
function HomeSessionsStandIn(props: HomeProps) {
  const live = useAppSelector((s) => s.sessionsReducer.homeLiveSessions.sessions);
  const scheduled = useAppSelector((s) => s.sessionsReducer.homeScheduledSessions.sessions);
  const other = useAppSelector((s) => s.sessionsReducer.homeOtherScheduledSessions.sessions);
  const past = useAppSelector((s) => s.sessionsReducer.homePastSessions.sessions);
  const actions = useMemo(
    () => [
      ...[...live, ...scheduled, ...other, ...past].map((session) =>
        go(session.title ?? `Session ${session.id}`, 'Session', { session }),
      ),
      ...homeActions,
    ],
    [live, scheduled, other, past],
  );
  const params = props.route?.params as { connModalVisible?: boolean } | undefined;
  return (
    <StandInScreen
      route={props.route}
      actions={actions}
      notes={() => [params?.connModalVisible && 'Connection-lost modal asked for']}
    />
  );
}

// The start-up flow sends a failed profile load here; Retry walks the start-up road again.
export function Home(props: HomeProps) {
  const params = props.route?.params as { connModalVisible?: boolean } | undefined;
  const [connModalVisible, setConnModalVisible] = useState(Boolean(params?.connModalVisible));
  return (
    <>
      <HomeSessionsStandIn {...props} />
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
