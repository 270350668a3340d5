/** Every store cart of the customer. Least form until the cart lands (nothing is restored yet). */
export class CartController {}
