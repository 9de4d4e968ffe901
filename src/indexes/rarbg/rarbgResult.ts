/** One RARBG result as the service describes it; `download` is a complete magnet link, `size` in bytes. */
export class RarbgResult {
  constructor(
    readonly title: string,
    readonly category: string,
    readonly download: string,
    readonly seeders: number,
    readonly leechers: number,
    readonly size: number,
  ) {}
}
