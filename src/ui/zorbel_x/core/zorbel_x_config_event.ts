export abstract class ZorbelXConfigEvent {}

/** Reads the trips page configuration. */
export class ZorbelXConfig extends ZorbelXConfigEvent {
  constructor(readonly value = true) {
    super();
  }
}
