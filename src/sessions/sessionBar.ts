// The Session screen decides the Android navigation bar from its layout. A modal that goes
// away asks it to put the bar back as that rule has it, rather than hiding the bar itself:
// beside the landscape controls of a recording the bar stays.
import { createContext, useContext } from 'react';
import { screen } from '@/core/utils';

/** Outside a `Session` screen a closing modal hides the bar, as over any watching screen. */
const hideBar = () => void screen.toggleAndroidSwBar(false, 0);

export const SessionBarContext = createContext<() => void>(hideBar);

/** Puts the navigation bar back as the screen's layout has it. */
export const useSettleBar = () => useContext(SessionBarContext);
