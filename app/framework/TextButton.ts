import { define } from '../../initials/Vintaru';
import { Container, type ContainerConfig } from './Container';

/** A plain grey button that takes the size of its text. */
export class TextButton extends Container {
  static override ownConfig: Partial<ContainerConfig> = {
    style: {
      width: null,
      height: null,
      backgroundColor: 'darkgray',
      borderStyle: 'solid',
      borderWidth: '0.15em',
      borderColor: 'gray',
      borderRadius: '0.1em',
      padding: '0.15em',
    },
  };
}

declare module '../../initials/Vintaru' {
  interface ClassMap {
    'Vintaru.framework.TextButton': TextButton;
  }
}
define('Vintaru.framework.TextButton', TextButton);
