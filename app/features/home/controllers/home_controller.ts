/** The home tab's state. Least form until the home feature lands. */
export class HomeController {}
