import { Cubit } from '@/common/bloc';
import type { ResponseWrapper } from '@/network/error_handler';
import { ErrorTexts } from '@/network/error_handler/error_texts';

/** The state classes of a code step; each store keeps its own, so its page tells them apart. */
export interface OtpStates<S> {
  initial: new () => S;
  success: new () => S;
  error: new (message: string) => S;
}

type StatusAnswer = ResponseWrapper<{ status?: number; message?: string }>;

/** Where a refusal's text comes from: the answer's own message, or the error of a failed request. */
export const answerMessage = (result: StatusAnswer): string | undefined => result.data?.message;
export const requestErrorMessage = (result: StatusAnswer): string | undefined => result.error?.errorMessage;

/**
 * A code sent or checked. Only an answer with status 200 succeeds; anything else shows its text, else the
 * standard title; a throw ends in the error state with the standard title.
 */
export abstract class OtpCubit<S> extends Cubit<S> {
  protected constructor(private readonly states: OtpStates<S>) {
    super(new states.initial());
  }

  protected errorState(): S {
    return new this.states.error(ErrorTexts.title);
  }

  /** `confirmed` runs before success is told; its failure does not undo the change the server made. */
  protected submit(
    request: () => Promise<StatusAnswer>,
    refusal: (result: StatusAnswer) => string | undefined,
    confirmed?: () => Promise<void>,
  ): Promise<void> {
    return this.guard(async () => {
      const result = await request();
      if (result.data?.status === 200) {
        await confirmed?.().catch(() => undefined);
        this.emit(new this.states.success());
      } else this.emit(new this.states.error(refusal(result) || ErrorTexts.title));
    });
  }
}
