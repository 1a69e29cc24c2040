/*
 * Draws a bar as one inner container whose width is the filled share in percent. initialize builds
 * that part from the configured colour and progress, and updateProgress later rewrites just its
 * width. The reference to it is null before initialize and again after destroy.
 */
import { create, define, type Accessors } from '../../initials/Vintaru';
import { Container, type ContainerConfig } from '../framework/Container';

export interface ProgressBarConfig extends ContainerConfig {
  /** Colour of the filled part. */
  color: string;
  /** Filled share, 0 to 1. */
  progress: number;
}

/**
 * 0.25 gives "25%". The value is not clamped, so it has to arrive within 0 to 1.
 */
function percent(progress: number): string {
  return progress * 100 + '%';
}

export interface ProgressBar extends Accessors<ProgressBarConfig> {}
/** A bar filled from the left; callers move it with setProgress. */
export class ProgressBar extends Container {
  static override ownConfig: Partial<ProgressBarConfig> = { color: 'white', progress: 0, style: { overflow: null } };

  declare progressBar: Container | null;

  override construct(): void {
    super.construct();
    this.progressBar = null;
  }

  override initialize(): void {
    super.initialize();
    const style: Record<string, string> = { backgroundColor: this.getColor(), width: percent(this.getProgress()) };
    const radius = this.getStyle().borderRadius;
    if (radius !== null && radius !== undefined && radius !== '') {
      // The filled part's left corners follow the bar's rounding, at half its radius.
      const corner = parseFloat(String(radius)) / 2 + 'em';
      style.borderTopLeftRadius = corner;
      style.borderBottomLeftRadius = corner;
    }
    this.progressBar = create(Container, { style });
    this.add(this.progressBar);
  }

  updateProgress(progress: number): void {
    // Before initialize and after destroy there is no inner part, and the call does nothing.
    this.progressBar?.setStyle({ width: percent(progress) });
  }

  override destroy(): void {
    this.progressBar = null;
    super.destroy();
  }
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.components.ProgressBar': ProgressBar;
  }
}
define('Vintaru.components.ProgressBar', ProgressBar);
