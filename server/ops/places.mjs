/*
 * Answers address lookups and map tile requests from fixed local data, with no network call. Any
 * valid position gets the same address, and any well-formed tile path gets the same PNG, which is
 * assembled here byte by byte. The lookup is exported under its exact name in ops, the tiles under
 * a path prefix in routes.
 */
import { deflateSync } from 'node:zlib';

/**
 * Local stand-ins for the map's outside services, so the app runs without
 * the internet: a reverse geocoder in the common OpenStreetMap form and a
 * plain map tile for every tile address.
 */

const inRange = (v, limit) => v.trim() !== '' && Number.isFinite(Number(v)) && Math.abs(Number(v)) <= limit;

/** GET geocode/reverse?format=jsonv2&lat=..&lon=.. */
function reverse({ query }) {
  const lat = query.get('lat') ?? '';
  const lon = query.get('lon') ?? '';
  if (!inRange(lat, 90) || !inRange(lon, 180)) return { error: 'Unable to geocode' };
  const address = {
    road: 'Jalan Medan Merdeka Barat',
    house_number: '12',
    suburb: 'Gambir',
    city: 'Jakarta Pusat',
    state: 'Daerah Khusus Ibukota Jakarta',
    postcode: '10110',
    country: 'Indonesia',
    country_code: 'id',
  };
  return {
    place_id: 1,
    lat,
    lon,
    display_name: `${address.house_number}, ${address.road}, ${address.suburb}, ${address.city}, ${address.state}, ${address.postcode}, ${address.country}`,
    address,
  };
}
reverse.open = true;
reverse.public = true;

/**
 * Holds the remainder for each byte value, so crc32 needs one lookup per byte instead of eight
 * shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, hence the
 * subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 x 256 light tile with a faint border, so tile edges read as a grid. */
function plainTile() {
  const size = 256;
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for no filtering, so a row takes 1 + 256 * 3 =
    // 769 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      row.set(edge ? [0xdd, 0xe1, 0xd8] : [0xf2, 0xf1, 0xec], 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, RGB colour, no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile;
function tiles({ path }) {
  if (!/^tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return { httpStatus: 404, json: { status: false, message: 'Tile tidak ditemukan' } };
  // Built on the first request and shared by all later ones.
  tile ??= plainTile();
  return { raw: tile, contentType: 'image/png' };
}
tiles.open = true;
tiles.public = true;

export const ops = { 'geocode/reverse': reverse };

export const routes = [{ prefix: 'tiles/', op: tiles }];
