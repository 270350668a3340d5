import type { PaymentRepository } from './payment_repository';

/** Every payment of the app ends in one result. Least form: over the payment repository. */
export class PaymentService {
  constructor(readonly repository: PaymentRepository) {}
}
