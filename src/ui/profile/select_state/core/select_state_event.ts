export abstract class SelectStateEvent {}

/** Reads the states file. */
export class GetStateList extends SelectStateEvent {}
