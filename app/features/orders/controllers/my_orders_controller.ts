/** The customer's orders list. Least form until the orders feature lands (nothing is loaded yet). */
export class MyOrdersController {}
