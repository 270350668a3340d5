// Least form of the push and local notification service until it lands.
export class NotificationService {
  async init(): Promise<void> {}
  async registerCurrentToken(): Promise<void> {}
}
