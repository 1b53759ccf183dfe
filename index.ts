import { registerRootComponent } from 'expo';

function Placeholder() {
  return null;
}

registerRootComponent(Placeholder);
