export { PermanentLinkController } from './PermanentLinkController';
export {
  PermanentLinkModel,
  permanentLinkAddress,
  type PermanentLinkSnapshot,
} from './permanentLinkModel';
