// Stands in for the sign-in page until it is built. End-to-end builds show one extra button that
// completes a sign-in with a test session, so the gate's whole road can be driven in a browser.
import { AppNav } from '@app/core/navigation/app_nav';
import { ActionButton } from '@app/core/widgets/action_button';
import { PlaceholderNotice } from '@app/core/widgets/placeholder_notice';
import { completeTestSignIn } from '@app/shell/test_session';
import type { RoutePageProps } from './route_types';

const isEndToEndBuild = import.meta.env.MODE === 'e2e';

export default function AuthPlaceholder({ visit }: RoutePageProps) {
  return (
    <PlaceholderNotice pageName={visit.route.pageName}>
      {isEndToEndBuild ? (
        <ActionButton label="Sign in with the test account" variant="accent" onPressed={() => completeTestSignIn()} />
      ) : (
        <ActionButton label="Back" variant="accent" onPressed={() => AppNav.back()} />
      )}
    </PlaceholderNotice>
  );
}
