import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Widest column the app uses on a large screen. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScaleFactors {
  scaleWidth: number;
  scaleHeight: number;
  scaleText: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return { scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

/** Width of the app's column for a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}

class ScreenState {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, resize: action });
  }

  resize(windowWidth: number, windowHeight: number): void {
    this.width = columnWidth(windowWidth);
    this.height = windowHeight;
  }

  get factors(): ScaleFactors {
    return scaleFactors(this.width, this.height);
  }
}

export const screen = new ScreenState();

/** Design width units to px. */
export const w = (n: number): number => n * screen.factors.scaleWidth;
/** Design height units to px. */
export const h = (n: number): number => n * screen.factors.scaleHeight;
/** Font size: scales by the smaller factor. */
export const sp = (n: number): number => n * screen.factors.scaleText;
/** Radius and other square lengths: the smaller factor. */
export const r = (n: number): number => n * screen.factors.scaleText;

export function installScreenTracking(): () => void {
  const update = () => screen.resize(window.innerWidth, window.innerHeight);
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}
