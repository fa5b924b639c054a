export { Bloc, Cubit, type Emitter, type HandlerMode, type Listener } from './bloc';
export { BlocProvider, type AnyStore, useBloc, useBlocListener, useBlocState, useProvidedBloc } from './hooks';
