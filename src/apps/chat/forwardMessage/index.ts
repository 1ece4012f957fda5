export { ForwardMessageController } from './ForwardMessageController';
export {
  ForwardMessageContext,
  useForwardMessageContext,
  type ForwardMessageContextValue,
} from './ForwardMessageContext';
