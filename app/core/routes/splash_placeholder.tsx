// Stands in for the splash page until it is built: start-up goes straight on to the shell.
import { AppNav } from '@app/core/navigation/app_nav';
import { useEffect } from 'react';

export default function SplashPlaceholder() {
  useEffect(() => {
    AppNav.toMain();
  }, []);
  return null;
}
