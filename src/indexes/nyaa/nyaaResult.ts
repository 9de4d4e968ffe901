/** One Nyaa result as the service describes it; counts and size are integers, size in bytes. */
export class Nyaa {
  constructor(
    readonly name: string,
    readonly filesize: number,
    readonly magnet: string,
    readonly seeders: number,
    readonly leechers: number,
  ) {}
}
