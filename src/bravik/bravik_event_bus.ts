export { BravikEventBus } from './bravik_channel';
export type { EventListener } from './bravik_channel';
