import { createContext, useContext } from 'react';

/**
 * Called as a sign-in is submitted, so that whoever draws the signed-in screens can get them
 * ready while the requests run. Nothing by default.
 */
export const SignInStartedContext = createContext<() => void>(() => undefined);

export const useSignInStarted = () => useContext(SignInStartedContext);
