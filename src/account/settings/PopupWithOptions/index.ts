export {
  PopupWithOptions,
  type OptionRenderInfo,
  type PopupOption,
  type PopupWithOptionsProps,
} from './PopupWithOptions';
