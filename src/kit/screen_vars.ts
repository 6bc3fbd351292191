import { autorun } from 'mobx';
import { screen } from './screen';

let installed = false;

/**
 * The scale factors as CSS variables on the root, kept in step with the screen, so a stylesheet scales as
 * `w`, `h` and `sp` do: `calc(15px * var(--kit-sw, 1))` is `w(15)`, `--kit-sh` is `h`, `--kit-st` is `sp`
 * and `r`. Installed by the first stylesheet that needs them, not at start-up.
 */
export function installScaleVariables(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  autorun(() => {
    const { scaleWidth, scaleHeight, scaleText } = screen.factors;
    const style = document.documentElement.style;
    style.setProperty('--kit-sw', String(scaleWidth));
    style.setProperty('--kit-sh', String(scaleHeight));
    style.setProperty('--kit-st', String(scaleText));
  });
}
