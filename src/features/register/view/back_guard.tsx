import { useContext } from 'react';
import { NavigationContext, usePreventRemove } from '@react-navigation/native';

type BackAction = { readonly type: string };

function isBack(action: BackAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/** Set by the page's own way out: the next removal goes through. */
export type PageExit = { current: boolean };

interface Props {
  leavingRef: PageExit;
  /** The system's back (the browser's back on the web); `proceed` lets it go ahead. */
  onBack: (proceed: () => void) => void;
}

/**
 * Holds the system's back for the page to decide. A navigation elsewhere (a login landing on
 * Today) and the page's own close always go ahead. Outside a navigator it does nothing.
 */
export function BackGuard(props: Props) {
  const navigation = useContext(NavigationContext);
  return navigation ? <Guard {...props} /> : null;
}

function Guard({ leavingRef, onBack }: Props) {
  const navigation = useContext(NavigationContext);
  usePreventRemove(true, ({ data }) => {
    const go = () => {
      leavingRef.current = true;
      navigation?.dispatch(data.action);
    };
    if (leavingRef.current || !isBack(data.action)) go();
    else onBack(go);
  });
  return null;
}
